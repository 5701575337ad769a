import { keyValueStoreControls as stores } from '@/platform/key_value_store.fake';
import { ApiClient } from '@/utils/api_client';
import { clearSession, onSessionCleared } from '@/utils/session';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

it('after the session is cleared, the store is empty and requests carry no token', async () => {
  await new SharedPreferenceService().init();
  SharedPreferenceService.setToken('tok-1');
  SharedPreferenceService.setUserId(2001);
  await ApiClient.init();

  await clearSession();
  await ApiClient._instance.get('v1/notice');

  expect(SharedPreferenceService.getToken()).toBeUndefined();
  expect(SharedPreferenceService.getCurrentUserId()).toBe('null');
  expect(stores.snapshot('secure')).toEqual({});
  expect(stores.snapshot('plain')).toEqual({});
  expect(api.requests.at(-1)?.headers.authorization).toBeUndefined();
});

it('forgets the token on the client even when the store cannot be emptied', async () => {
  stores.reset();
  await new SharedPreferenceService().init();
  SharedPreferenceService.setToken('tok-2');
  await ApiClient.init();
  stores.setFailing('secure', true);

  await expect(clearSession()).rejects.toThrow();
  stores.setFailing('secure', false);
  await ApiClient._instance.get('v1/notice');

  expect(api.requests.at(-1)?.headers.authorization).toBeUndefined();
});

it('a request started while the session is being cleared carries no token', async () => {
  stores.reset();
  await new SharedPreferenceService().init();
  SharedPreferenceService.setToken('tok-3');
  await ApiClient.init();
  api.requests.length = 0;
  // What a screen woken by the holders' reset would send, before the store is emptied.
  let sent: Promise<unknown> | undefined;
  const stop = onSessionCleared(() => {
    sent = ApiClient._instance.get('v1/calendar/info');
  });

  try {
    await clearSession();
    await sent;
  } finally {
    stop();
  }

  expect(api.requests.map((request) => request.headers.authorization)).toEqual([undefined]);
});

it("never delivers the answer to a request of the cleared session; the next session's requests are answered", async () => {
  stores.reset();
  await new SharedPreferenceService().init();
  api.requests.length = 0;
  api.answer(() => ({ body: { status: true, message: 'notices', data: [] }, delayMs: 100 }));
  const delivered: string[] = [];
  const deliver = (name: string) => (request: Promise<unknown>) =>
    request.then(
      () => delivered.push(`${name} answered`),
      () => delivered.push(`${name} failed`),
    );

  const ofTheLastUser = deliver('last user')(ApiClient._instance.get('v1/notice'));
  await clearSession();
  await deliver('next user')(ApiClient._instance.get('v1/notice'));
  await Promise.race([ofTheLastUser, new Promise((resolve) => setTimeout(resolve, 200))]);

  expect(api.requests).toHaveLength(2);
  expect(delivered).toEqual(['next user answered']);
});
