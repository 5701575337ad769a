/*
 * Runs the browser's back adapter over a tab history kept in memory and checks which handlers are
 * asked, whether the app is left and whether the history grows. Backs are pressed on the history,
 * not on the adapter, so they arrive through the page's listeners as in a browser. This works only
 * while an extra entry, the guard, stands above the app's own: without it, the first back on a
 * fresh history would land on the other site's page and no handler would be asked.
 */
import { createMemoryHistory, type MemoryHistory } from '@/platform/system_back.fake';
import { createBrowserSystemBack } from '@/platform/system_back.web';

/** A run of the app on `memory`, with handlers that note their name and take the back or not. */
function run(memory: MemoryHistory) {
  // Each run has its own list, so a handler of an earlier run on the same history cannot show up
  // in a later run's list.
  const asked: string[] = [];
  const adapter = createBrowserSystemBack(memory);
  // The answer is a function evaluated at each back, which lets a test change a handler's mind by
  // flipping a variable.
  const add = (name: string, takes: () => boolean = () => true) =>
    adapter.addHandler(() => {
      // Noted before the answer is computed, so a handler that throws still counts as asked.
      asked.push(name);
      return takes();
    });
  /** A frame in the page goes to another of its pages, and says so. */
  const frameNavigates = () => {
    // The step has to be in the history before the adapter is told of it; a report without a new
    // step adds nothing.
    memory.frameNavigates();
    adapter.frameNavigated();
  };
  return { asked, add, frameNavigates };
}

describe("the browser's Back as the system back", () => {
  it('asks the newest handler first and no other once one takes it; the history does not grow', () => {
    const memory = createMemoryHistory();
    const { asked, add } = run(memory);
    add('page below');
    add('dialog');
    // Taken once the handlers are in, so the guard is already counted. An equal index afterwards
    // means each step down was made good, and an equal length that no entries piled up.
    const where = { length: memory.length, index: memory.index };

    memory.back();
    memory.back();
    memory.back();
    expect(asked).toEqual(['dialog', 'dialog', 'dialog']);
    expect({ length: memory.length, index: memory.index }).toEqual(where);
    expect(memory.left).toBe(false);
  });

  it('passes a back that a handler leaves to the one below it; a removed handler is not asked', () => {
    const memory = createMemoryHistory();
    const { asked, add } = run(memory);
    add('page');
    let sheetOpen = true;
    add('sheet', () => sheetOpen);
    const removeDialog = add('dialog');
    removeDialog();

    memory.back();
    sheetOpen = false;
    memory.back();
    expect(asked).toEqual(['sheet', 'sheet', 'page']);
  });

  // With one page before, the app sits at index 1 and its guard at 2: the back lands on 1, nobody
  // takes it, and the tab goes on to 0, the other site. With none before, the app is at index 0
  // and there is no step below it to go to.
  it.each([
    ['leaves the app for the page the tab showed before', 1, true],
    ['stays on a tab that opened on the app, which has nowhere to go back to', 0, false],
  ])('when no handler takes the back, %s', (_case, before, left) => {
    const memory = createMemoryHistory({ before });
    const { asked, add } = run(memory);
    add('first page', () => false);
    memory.back();
    expect(asked).toEqual(['first page']);
    expect(memory.left).toBe(left);
    if (!left) {
      // Still guarded: the next back reaches the app again.
      memory.back();
      expect(asked).toEqual(['first page', 'first page']);
    }
  });

  it('after a reload keeps the one guard and hands the back to the new run, which can still leave', () => {
    const memory = createMemoryHistory();
    run(memory).add('before the reload');
    const length = memory.length;

    // Drops the first run's listeners but keeps the steps and their states, so the second adapter
    // starts on a history that already holds a guard.
    memory.reload();
    const { asked, add } = run(memory);
    let onFirstPage = false;
    add('after the reload', () => !onFirstPage);
    expect(memory.length).toBe(length);

    memory.back();
    onFirstPage = true;
    memory.back();
    expect(asked).toEqual(['after the reload', 'after the reload']);
    expect(memory.left).toBe(true);
  });

  it('shown again from the cache after the app was left, the guard is back and the app gets the back', () => {
    const memory = createMemoryHistory();
    const { asked, add } = run(memory);
    let leaving = true;
    add('first page', () => !leaving);
    memory.back();
    expect(memory.left).toBe(true);

    // Coming back from another site fires pageshow, not popstate. It asks no handler, which is why
    // the list ends with two names and not three.
    memory.forward();
    leaving = false;
    memory.back();
    expect(asked).toEqual(['first page', 'first page']);
    expect(memory.left).toBe(false);
  });

  it('a handler that fails keeps the app, so the next back still reaches it', () => {
    const memory = createMemoryHistory();
    const { asked, add } = run(memory);
    let fails = true;
    add('page', () => {
      if (fails) throw new Error('no navigator');
      return true;
    });
    // The in-memory history calls its listeners synchronously, so the handler's error comes out of
    // the back itself.
    expect(() => memory.back()).toThrow('no navigator');
    fails = false;
    memory.back();
    expect(asked).toEqual(['page', 'page']);
    expect(memory.left).toBe(false);
  });

  it("reaches the app past a frame's own pages, once per back, also after the frame is gone", () => {
    const memory = createMemoryHistory();
    const { asked, add, frameNavigates } = run(memory);
    add('shell');
    // The handler removes itself while it is being asked, so the following back must fall to
    // 'shell'.
    const removePayment = add('payment page', () => {
      removePayment();
      return true;
    });
    // Both steps keep the page entry they were added on, and a move between steps of the same
    // entry tells the page nothing. Unless the adapter answers each report, a back could be spent
    // inside the frame unnoticed.
    frameNavigates();
    frameNavigates();

    memory.back();
    expect(asked).toEqual(['payment page']);
    const length = memory.length;
    memory.back();
    memory.back();
    expect(asked).toEqual(['payment page', 'shell', 'shell']);
    expect(memory.length).toBe(length);
    expect(memory.left).toBe(false);
  });

  it('a frame navigation that added no entry adds no guard', () => {
    const memory = createMemoryHistory();
    const adapter = createBrowserSystemBack(memory);
    adapter.addHandler(() => true);
    const length = memory.length;
    adapter.frameNavigated();
    expect(memory.length).toBe(length);
  });

  it('keeps whatever the history entry held before', () => {
    const memory = createMemoryHistory();
    // Written to the app's own entry before the adapter exists, so it stands for state that
    // someone else put there.
    memory.history.replaceState({ app: 'state' }, '');
    run(memory).add('page');
    // A partial match, because the adapter may keep data of its own beside the earlier state.
    expect(memory.history.state).toMatchObject({ app: 'state' });
    memory.back();
    expect(memory.history.state).toMatchObject({ app: 'state' });
  });
});
