/** Whether the device has a network connection right now (not whether the school API answers). */
export interface ConnectivityAdapter {
  isConnected(): Promise<boolean>;
}

export declare const connectivity: ConnectivityAdapter;
