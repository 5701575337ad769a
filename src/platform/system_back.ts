/**
 * The system's back: Android's back key, or the browser's Back button. Handlers are asked
 * newest first until one takes the back; when none takes it, the app is left.
 */
export interface SystemBackAdapter {
  /** Adds a handler that returns true when it took the back; returns the function that removes it. */
  addHandler(handler: () => boolean): () => void;
  /**
   * A frame in the page went to another page. A browser keeps a frame's pages in the app's own
   * history, so the app's Back must stay above them; on a phone there is nothing to do.
   */
  frameNavigated(): void;
}

export declare const systemBack: SystemBackAdapter;
