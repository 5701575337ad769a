import { useEffect, useState } from 'react';

import { Runs } from '@/core/runs';
import { sessionRun as coreSessionRun } from '@/core/session_scope';

/**
 * The requests a page makes or waits on itself. A request of a kind is current until a newer one
 * of its kind starts or is dropped, the page closes, or the session is cleared; the page acts on
 * an answer only while its request is current, as the holders do.
 */
/** One request of a page: whether the page may still act on its answer. */
export interface PageRun {
  isCurrent(): boolean;
}

/** Current until the session is cleared: what the page waits on belongs to the signed-in user. */
export function sessionRun(): PageRun {
  return coreSessionRun();
}

/** The kinds of request are the lanes of the holders' runs. */
export class PageRequests {
  private readonly runs = new Runs();
  private open = true;

  /** Starts a request of `kind`: every earlier one of that kind becomes stale. */
  begin(kind: string): PageRun {
    const session = sessionRun();
    const run = this.runs.begin(kind);
    return {
      isCurrent: () => this.open && session.isCurrent() && run.isCurrent(),
    };
  }

  /** Makes the pending requests of these kinds stale. */
  drop(...kinds: string[]): void {
    this.runs.supersede(...kinds);
  }

  /** The page has closed: nothing pending is current any more. */
  close(): void {
    this.open = false;
  }

  reopen(): void {
    this.open = true;
  }
}

/** The page's requests, all made stale when the page closes. */
export function usePageRequests(): PageRequests {
  const [requests] = useState(() => new PageRequests());
  useEffect(() => {
    // StrictMode mounts twice: the second mount opens it again.
    requests.reopen();
    return () => requests.close();
  }, [requests]);
  return requests;
}
