/*
 * Runs `launchStore` against the fake store page, with the application id set through the
 * environment. It checks the id that reaches the page, and that a failure ends as a warning in the
 * log instead of a rejection.
 */
import { captureLogs } from '@/core/logger';
import { storePageFake } from '@/platform/store_page.fake';
import { launchStore } from '@/shared/functions/launch_store';

describe('launchStore', () => {
  const savedId = process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID;
  afterEach(() => {
    storePageFake.reset();
    process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID = savedId;
  });

  it("opens the store page of the deployment's application id", async () => {
    // Set before the call, because `launchStore` asks for the id each time it runs.
    process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID = 'com.example.school';
    await launchStore();
    expect(storePageFake.opened()).toEqual(['com.example.school']);
  });

  // The first row makes the fake fail; the second gives it no failure, so the missing id alone has
  // to lead to the warning.
  it.each`
    case                               | id                      | failure
    ${'no application opens the page'} | ${'com.example.school'} | ${new Error('No activity found')}
    ${'the id is not set'}             | ${''}                   | ${null}
  `('resolves quietly when $case', async ({ id, failure }) => {
    process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID = id;
    storePageFake.failWith(failure);
    // Capturing starts right before the call, and the list is compared whole, so a second record
    // would fail the test too.
    const logs = captureLogs();
    await expect(launchStore()).resolves.toBeUndefined();
    logs.stop();
    expect(storePageFake.opened()).toEqual([]);
    expect(logs.records).toEqual([expect.objectContaining({ name: 'launchStore', level: 'warn' })]);
  });
});
