/** The phone's dialer. */
export interface DialerAdapter {
  /**
   * Opens the dialer on a "tel:" link. Resolves false, opening nothing, when the platform cannot
   * open the link or it is not a "tel:" link.
   */
  call(phoneUri: string): Promise<boolean>;
}

export declare const dialer: DialerAdapter;
