/** The application's details page in the store. */
export interface StorePageAdapter {
  /**
   * Opens the page of the application id (an Android package name). Rejects, opening nothing,
   * when the id is not a package name or no application can show the page.
   */
  open(applicationId: string): Promise<void>;
}

export declare const storePage: StorePageAdapter;
