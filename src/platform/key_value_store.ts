/**
 * App-private key-value storage. `plainStore` holds ordinary preferences;
 * `secureStore` holds secrets (the bearer token) in the platform's protected storage.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export declare const plainStore: KeyValueStore;
export declare const secureStore: KeyValueStore;
