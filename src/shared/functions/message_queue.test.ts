/*
 * Exercises `MessageQueue` under fake timers, so a turn can be checked to the millisecond. The
 * tests follow messages from `show` to the moment they leave, by timer, `hideCurrent` or `clear`,
 * and watch the visible text, the listeners and the promise `show` returns.
 */
import { MessageQueue } from '@/shared/functions/message_queue';

interface Note {
  text: string;
  duration: number;
}

/**
 * Gives null, not undefined, when nothing is visible.
 */
function visibleText(queue: MessageQueue<Note>) {
  return queue.current?.text ?? null;
}

describe('MessageQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one message at a time, each for its own duration', () => {
    const queue = new MessageQueue<Note>();
    queue.show({ text: 'first', duration: 500 });
    // Its 2500 ms start when 'first' leaves, so it is visible from 500 to 3000 ms.
    queue.show({ text: 'second', duration: 2500 });

    expect(visibleText(queue)).toBe('first');
    // Counts the waiting messages only; the visible one is not included.
    expect(queue.pending).toBe(1);
    jest.advanceTimersByTime(499);
    expect(visibleText(queue)).toBe('first');
    jest.advanceTimersByTime(1);
    expect(visibleText(queue)).toBe('second');
    jest.advanceTimersByTime(2499);
    expect(visibleText(queue)).toBe('second');
    jest.advanceTimersByTime(1);
    expect(visibleText(queue)).toBeNull();
  });

  it('tells its listeners of every change and stops after unsubscribing', () => {
    const queue = new MessageQueue<Note>();
    const seen: (string | null)[] = [];
    // The listener reads the queue while being notified, so the queue must change its visible
    // message before it notifies.
    const stop = queue.subscribe(() => seen.push(visibleText(queue)));
    queue.show({ text: 'a', duration: 100 });
    queue.show({ text: 'b', duration: 100 });
    // Covers both turns: the timer firing at 100 ms starts the one for 'b', which fires at 200 ms
    // within the same advance.
    jest.advanceTimersByTime(200);
    stop();
    queue.show({ text: 'c', duration: 100 });
    // Queuing 'b' behind 'a' adds no entry, because listeners hear of changes to the visible
    // message, not of waiting ones.
    expect(seen).toEqual(['a', 'b', null]);
  });

  it('gives the same text shown twice two separate turns', () => {
    const queue = new MessageQueue<Note>();
    queue.show({ text: 'same', duration: 100 });
    const first = queue.current?.id;
    queue.show({ text: 'same', duration: 100 });
    jest.advanceTimersByTime(100);
    expect(visibleText(queue)).toBe('same');
    expect(queue.current?.id).not.toBe(first);
  });

  it('lets the next message follow at once when the visible one is hidden, and forgets all on clear', () => {
    const queue = new MessageQueue<Note>();
    queue.show({ text: 'a', duration: 4000 });
    queue.show({ text: 'b', duration: 4000 });
    queue.hideCurrent();
    expect(visibleText(queue)).toBe('b');
    // The hidden message's timer must not cut the next one short.
    jest.advanceTimersByTime(3999);
    expect(visibleText(queue)).toBe('b');

    // 'b' has 1 ms left and 'c' waits, so `clear` has to drop both and stop the running timer.
    queue.show({ text: 'c', duration: 100 });
    queue.clear();
    expect(visibleText(queue)).toBeNull();
    jest.advanceTimersByTime(10_000);
    expect(visibleText(queue)).toBeNull();
  });

  it('settles each message once it has left: after its time, when hidden, or cleared before it was seen', async () => {
    const queue = new MessageQueue<Note>();
    const gone: string[] = [];
    const track = (text: string) => {
      void queue.show({ text, duration: 1000 }).then(() => gone.push(text));
    };
    // Advancing fake timers does not run promise callbacks. Awaiting this lets the pending `then`
    // callbacks fill `gone` before it is read.
    const settled = () => Promise.resolve().then(() => undefined);
    track('timed');
    track('hidden');
    track('cleared');
    jest.advanceTimersByTime(999);
    await settled();
    expect(gone).toEqual([]);
    jest.advanceTimersByTime(1);
    await settled();
    expect(gone).toEqual(['timed']);
    queue.hideCurrent();
    await settled();
    expect(gone).toEqual(['timed', 'hidden']);
    track('never shown');
    // 'cleared' is visible and 'never shown' still waits; `clear` settles the visible message
    // first, which fixes the order expected below.
    queue.clear();
    await settled();
    expect(gone).toEqual(['timed', 'hidden', 'cleared', 'never shown']);
  });
});
