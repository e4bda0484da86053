/** An encrypted key-value store on the device. Every operation may reject. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Readies the store for writes to come soon (a sign-in's); never rejects. */
  prepare(): Promise<void>;
}
