/*
 * These tests run push set-up and background handling against a fake that records its calls, while
 * captured log lines show what was written. Together they cover the order of the steps, a failing
 * step, a step that never answers, and what a background message may reveal in the log.
 */
import { captureLogs } from '@/core/logger';
import { pushFake } from '@/platform/push.fake';

import {
  _firebaseMessagingBackgroundHandler,
  PUSH_SETUP_LIMIT_MS,
  registerBackgroundMessageHandler,
  setUpPush,
} from './main_production';

describe('push set-up at start', () => {
  beforeEach(() => pushFake.reset());

  it('creates the high-importance channel and fetches the token without logging it', async () => {
    const logs = captureLogs();
    await setUpPush();
    logs.stop();
    expect(pushFake.callsOf('createChannel')[0]?.[0]).toMatchObject({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 'max',
      lights: false,
    });
    expect(pushFake.callsOf('setForegroundPresentation')[0]?.[0]).toEqual({
      alert: true,
      badge: true,
      sound: true,
    });
    expect(pushFake.callsOf('getToken')).toHaveLength(1);
    // An empty log is the strictest check: no line at all means the token cannot have slipped into
    // one.
    expect(logs.records).toEqual([]);
  });

  it('logs one "main" line when the push service is unreachable and skips the later steps', async () => {
    // Initialising is the first awaited step, so its rejection ends the sequence before the
    // channel or the handler is reached.
    pushFake.failStep('init', new Error('service unreachable'));
    const logs = captureLogs();
    await expect(setUpPush()).resolves.toBeUndefined();
    logs.stop();
    expect(logs.records.map((r) => r.name)).toEqual(['main']);
    expect(logs.records[0]?.message).toContain('service unreachable');
    expect(pushFake.callsOf('createChannel')).toHaveLength(0);
    expect(pushFake.callsOf('setBackgroundMessageHandler')).toHaveLength(0);
  });

  it('goes on after the limit when a step never answers, with one "main" line', async () => {
    // The fake clock must be in place before set-up starts, otherwise the limit would be armed on
    // the real timer.
    jest.useFakeTimers();
    // Fetching the token is the last step, so the earlier ones finish and only this wait is left
    // for the limit to cut short.
    const hanging = jest.spyOn(pushFake, 'getToken').mockReturnValue(new Promise<string>(() => undefined));
    const logs = captureLogs();
    try {
      let done = false;
      void setUpPush().then(() => {
        done = true;
      });
      // One limit spans the whole sequence, counted from the call: at 9,999 ms set-up still waits,
      // and the next millisecond ends it.
      await jest.advanceTimersByTimeAsync(PUSH_SETUP_LIMIT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(logs.records.map((record) => [record.name, record.message])).toEqual([
        ['main', 'Error: Push set-up took longer than 10 s'],
      ]);
    } finally {
      // Restoring in the finally block keeps a failed expectation from leaving fake timers or the
      // hanging token call to later tests.
      logs.stop();
      hanging.mockRestore();
      jest.useRealTimers();
    }
  });

  it('only logs the id of a background message', async () => {
    const logs = captureLogs();
    await _firebaseMessagingBackgroundHandler({ id: 'm-7', data: { token: 'x' } });
    logs.stop();
    expect(logs.text()).toBe('main: Handling a background message m-7');
  });

  it('registers the background handler at load, before any set-up, and it logs neither token nor data', async () => {
    pushFake.setToken('device-secret-token');
    registerBackgroundMessageHandler();
    // The exact list proves that registering needs no initialisation first and triggers none.
    expect(pushFake.calls.map((call) => call.step)).toEqual(['setBackgroundMessageHandler']);

    const logs = captureLogs();
    await setUpPush();
    await pushFake.deliverBackgroundMessage({
      id: 'm-8',
      notification: { title: 'Fees due', body: 'Pay by Friday', android: {} },
      data: { invoice: 'inv-42' },
    });
    logs.stop();
    // Set-up registers the handler a second time, yet one message gives exactly one line, carrying
    // its id and nothing of the title, body or data.
    expect(logs.records).toEqual([
      { name: 'main', level: 'info', message: 'Handling a background message m-8' },
    ]);
  });

  it('logs a failing registration at load under "main" and goes on', () => {
    pushFake.failStep('setBackgroundMessageHandler', new Error('no default app'));
    const logs = captureLogs();
    expect(() => registerBackgroundMessageHandler()).not.toThrow();
    logs.stop();
    expect(logs.records).toEqual([{ name: 'main', level: 'error', message: 'Error: no default app' }]);
  });
});
