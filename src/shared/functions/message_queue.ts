/**
 * One-at-a-time message queue behind the snack-bar and toast hosts: a message
 * asked for while another is visible waits until that one has gone.
 */
export interface QueuedMessage {
  /** Visible time in milliseconds. */
  duration: number;
}

export type Shown<T extends QueuedMessage> = T & { id: number };

export class MessageQueue<T extends QueuedMessage> {
  private waiting: Shown<T>[] = [];
  private visible: Shown<T> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly gone = new Map<number, () => void>();

  /** The message on screen, or null. */
  get current(): Shown<T> | null {
    return this.visible;
  }

  /** Bound reader of `current`, for `useSyncExternalStore`. */
  readonly snapshot = (): Shown<T> | null => this.visible;

  /** Messages waiting behind the visible one. */
  get pending(): number {
    return this.waiting.length;
  }

  /** Queues the message; the promise settles once it has left the screen (or was cleared unseen). */
  show(message: T): Promise<void> {
    const id = this.nextId++;
    const left = new Promise<void>((resolve) => this.gone.set(id, resolve));
    this.waiting.push({ ...message, id });
    if (!this.visible) this.advance();
    return left;
  }

  /** Takes the visible message away now; the next one, if any, follows. */
  hideCurrent(): void {
    if (!this.visible) return;
    this.advance();
  }

  /** Forgets everything, visible and waiting. */
  clear(): void {
    const visible = this.visible;
    [...(visible ? [visible] : []), ...this.waiting].forEach((message) => this.settle(message));
    this.waiting = [];
    this.stopTimer();
    if (visible) {
      this.visible = null;
      this.notify();
    }
  }

  /** Bound, so it can be handed to `useSyncExternalStore` as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private advance(): void {
    this.stopTimer();
    if (this.visible) this.settle(this.visible);
    this.visible = this.waiting.shift() ?? null;
    const shown = this.visible;
    if (shown) this.timer = setTimeout(() => this.advance(), Math.max(0, shown.duration));
    this.notify();
  }

  private settle(message: Shown<T>): void {
    this.gone.get(message.id)?.();
    this.gone.delete(message.id);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
