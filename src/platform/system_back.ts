/**
 * The system's back for pages that have no back icon of their own. On Android the back key
 * closes the top page by itself; in a browser such a page takes a place in the history, so
 * that the browser's back closes it.
 */
export interface SystemBackAdapter {
  /**
   * Gives an opening page its place: a new one, or with `takesOver` the place of the page it
   * replaces (the browser's back then passes both at once). Returns the place.
   */
  holdPlace(takesOver: boolean): number;
  /** Runs `onBack` when the user goes back past the place; returns the function that stops it. */
  onBackPast(place: number, onBack: () => void): () => void;
}

export declare const systemBack: SystemBackAdapter;
