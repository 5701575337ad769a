/*
 * Checks how long a request stays current, on `PageRequests` directly, through the
 * `usePageRequests` hook and across a cleared session. Runs are begun first and asked again after
 * the event, because `isCurrent` works out its answer at each call.
 */
import { renderHook } from '@testing-library/react-native';

import { PageRequests, sessionRun, usePageRequests } from '@/shared/functions/page_requests';
import { clearSession } from '@/utils/session';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

describe('a page request', () => {
  it('is current until a newer one of its kind starts; other kinds stay current', () => {
    const requests = new PageRequests();
    const first = requests.begin('students');
    const check = requests.begin('check');
    // Starting the second 'students' request makes the first stale; 'check' is a lane of its own
    // and is untouched.
    const second = requests.begin('students');
    expect([first.isCurrent(), second.isCurrent(), check.isCurrent()]).toEqual([false, true, true]);
  });

  it('is stale once its kind is dropped, and a request begun after that is current', () => {
    const requests = new PageRequests();
    const students = requests.begin('students');
    const check = requests.begin('check');
    const update = requests.begin('update');
    // 'update' is not named here and stays current. Dropping ends the pending requests of a kind
    // without shutting the kind, so a later `begin` works.
    requests.drop('students', 'check');
    expect([students.isCurrent(), check.isCurrent(), update.isCurrent()]).toEqual([false, false, true]);
    expect(requests.begin('check').isCurrent()).toBe(true);
  });

  it('is stale once the page closes', () => {
    const { result, unmount } = renderHook(() => usePageRequests());
    const pending = result.current.begin('fill');
    expect(pending.isCurrent()).toBe(true);
    // Unmounting runs the effect's cleanup, which closes the requests and so ends the pending one
    // without a newer request or a drop.
    unmount();
    expect(pending.isCurrent()).toBe(false);
  });
});

describe('after the session is cleared', () => {
  // Clearing empties the session store and configures the client again, for an API to point at.
  let api: TestApi;
  beforeAll(async () => {
    api = await startTestApi();
    await new SharedPreferenceService().init();
  });
  afterAll(() => api.close());

  it('no request begun before it, nor a wait on the session, is current; later ones are', async () => {
    const requests = new PageRequests();
    const pending = requests.begin('update');
    // Belongs to no page and no kind, so nothing but the clearing of the session can end it.
    const waiting = sessionRun();
    await clearSession();
    expect([pending.isCurrent(), waiting.isCurrent()]).toEqual([false, false]);
    // The same `requests` object goes on working: clearing the session does not close the page,
    // and each `begin` takes a fresh session run.
    expect([requests.begin('update').isCurrent(), sessionRun().isCurrent()]).toEqual([true, true]);
  });
});
