/**
 * Attempts counted per account over a sliding window, e.g. failed logins in the last minute:
 * once `limit` of them fall inside the window, the account waits until the oldest leaves it.
 */
export class AttemptWindow {
  private readonly attempts = new Map<number, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
  ) {}

  // Forgets what has left the window, so a quiet account costs nothing.
  private recent(key: number, now: Date): number[] {
    const since = now.getTime() - this.windowMs;
    const kept = (this.attempts.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, kept);
    return kept;
  }

  /** How long the account must wait before its next attempt; 0 when it may try now. */
  waitMs(key: number, now: Date): number {
    const recent = this.recent(key, now);
    if (recent.length < this.limit) return 0;
    const freeing = recent[recent.length - this.limit] ?? now.getTime();
    return Math.max(freeing + this.windowMs - now.getTime(), 1);
  }

  add(key: number, now: Date): void {
    this.attempts.set(key, [...this.recent(key, now), now.getTime()]);
  }

  clear(key: number): void {
    this.attempts.delete(key);
  }
}
