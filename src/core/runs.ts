/**
 * Which work is still current: a run of a lane is stale once newer work of its lane began, or
 * once every run was ended. State holders, pages and the session all keep their runs here.
 */

/** What a running piece of work may ask about itself. */
export interface Run {
  /**
   * False once newer work has taken its place: a later run of its lane, a run that supersedes its
   * lane, or every run ended (a holder put back to its start, a cleared session).
   */
  isCurrent(): boolean;
  /** True once every run was ended after this one began: what it works for is gone. */
  wasReset(): boolean;
}

export interface RunOptions {
  /** Runs side by side with the others of its lane: it does not make them stale. */
  concurrent?: boolean;
  /** Other lanes whose runs this one makes stale. */
  supersedes?: readonly string[];
}

export class Runs {
  /** The newest run number of each lane. */
  readonly #newest = new Map<string, number>();
  #count = 0;
  #epoch = 0;

  /** Starts a run of `lane`. */
  begin(lane: string, { concurrent = false, supersedes = [] }: RunOptions = {}): Run {
    const number = ++this.#count;
    const epoch = this.#epoch;
    if (!concurrent) this.#newest.set(lane, number);
    supersedes.forEach((other) => this.#newest.set(other, number));
    return {
      isCurrent: () => this.#epoch === epoch && (this.#newest.get(lane) ?? 0) <= number,
      wasReset: () => this.#epoch !== epoch,
    };
  }

  /** Makes the runs of these lanes stale. */
  supersede(...lanes: string[]): void {
    const number = ++this.#count;
    lanes.forEach((lane) => this.#newest.set(lane, number));
  }

  /** Makes every run begun so far stale. */
  endAll(): void {
    this.#epoch += 1;
    this.#newest.clear();
  }
}
