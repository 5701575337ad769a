import { createMemoryHistory } from '@/platform/system_back.fake';
import { createBrowserSystemBack } from '@/platform/system_back.web';

function setUp() {
  const memory = createMemoryHistory();
  const closed: string[] = [];
  const adapter = createBrowserSystemBack(memory);
  const open = (name: string, takesOver = false) => {
    const place = adapter.holdPlace(takesOver);
    return adapter.onBackPast(place, () => closed.push(name));
  };
  return { memory, closed, adapter, open };
}

describe('the browser back for pages without a back icon', () => {
  it('closes the page on top, one back each; a page that took over a place goes with one back', () => {
    const { memory, closed, open } = setUp();
    open('choice');
    const stopForm = open('form');
    // The form gives way to the next step, which takes its place.
    stopForm();
    open('code', true);
    expect(memory.depth).toBe(2);
    memory.back();
    expect(closed).toEqual(['code']);
    memory.back();
    expect(closed).toEqual(['code', 'choice']);
  });

  it('a page closed some other way is not closed again; coming forward opens nothing', () => {
    const { memory, closed, open } = setUp();
    const stop = open('choice');
    stop();
    memory.back();
    memory.forward();
    expect(closed).toEqual([]);
  });

  it('a page opened after the flow ended gets a place of its own above the old entries', () => {
    const { memory, closed, open } = setUp();
    open('choice')();
    open('form')();
    memory.back();
    open('choice again');
    memory.back();
    expect(closed).toEqual(['choice again']);
  });

  it('entries left by an earlier run of the app count as below every page of this one', () => {
    const memory = createMemoryHistory();
    createBrowserSystemBack(memory).holdPlace(false);
    createBrowserSystemBack(memory).holdPlace(false);
    // A reload: a new run on the same history.
    const closed: string[] = [];
    const adapter = createBrowserSystemBack(memory);
    adapter.onBackPast(adapter.holdPlace(false), () => closed.push('choice'));
    memory.back();
    expect(closed).toEqual(['choice']);
  });

  it('keeps whatever the history entry held before', () => {
    const memory = createMemoryHistory();
    memory.history.pushState({ app: 'state' }, '');
    createBrowserSystemBack(memory).holdPlace(false);
    expect(memory.history.state).toMatchObject({ app: 'state' });
  });
});
