/*
 * These tests check that work begun in a session delivers its outcome only while that session
 * lasts. Each case wraps a hand-settled promise, may end the session, then settles the promise and
 * reads what reached the waiter.
 */
import { resetBlocRegistryForTests } from './bloc_registry';
import { endSession, sessionRun, withinSession } from './session_scope';

// Only the holders are forgotten here. The session's own run counter carries over between cases,
// which is harmless because each case begins its own run.
beforeEach(() => resetBlocRegistryForTests());

/** Settles `work`'s outcome into a text, or "pending" when it has not settled after the answer. */
async function outcome(work: Promise<string>, answer: () => void): Promise<string> {
  let seen = 'pending';
  work.then(
    (value) => (seen = `answered ${value}`),
    (error: unknown) => (seen = `failed ${String(error)}`),
  );
  answer();
  // A zero timer fires after the queued promise callbacks, so a delivered outcome has replaced
  // "pending" by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return seen;
}

function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('work of a session', () => {
  it.each<[string, boolean, (answer: ReturnType<typeof deferred>) => void, string]>([
    ['an answer in its session arrives', false, (a) => a.resolve('notices'), 'answered notices'],
    [
      'a failure in its session arrives',
      false,
      (a) => a.reject(new Error('timeout')),
      'failed Error: timeout',
    ],
    ['an answer after the session ended never arrives', true, (a) => a.resolve('notices'), 'pending'],
    [
      'a failure after the session ended never arrives',
      true,
      (a) => a.reject(new Error('timeout')),
      'pending',
    ],
  ])('%s', async (_case, ended, answer, expected) => {
    const request = deferred();
    const delivered = withinSession(request.promise);
    // Ending comes after the wrap and before the answer, so the run was begun under an epoch that
    // has since moved on.
    if (ended) endSession();
    expect(await outcome(delivered, () => answer(request))).toBe(expected);
  });

  it('is current until the session ends, and work begun after that is current', () => {
    const before = sessionRun();
    endSession();
    const after = sessionRun();
    expect([before.isCurrent(), before.wasReset(), after.isCurrent()]).toEqual([false, true, true]);
  });
});
