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

  show(message: T): void {
    this.waiting.push({ ...message, id: this.nextId++ });
    if (!this.visible) this.advance();
  }

  /** Takes the visible message away now; the next one, if any, follows. */
  hideCurrent(): void {
    if (!this.visible) return;
    this.advance();
  }

  /** Forgets everything, visible and waiting. */
  clear(): void {
    this.waiting = [];
    this.stopTimer();
    if (this.visible) {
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
    this.visible = this.waiting.shift() ?? null;
    const shown = this.visible;
    if (shown) this.timer = setTimeout(() => this.advance(), Math.max(0, shown.duration));
    this.notify();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}
