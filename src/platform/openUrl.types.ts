/** Hands an address to the app that owns it: the system browser for web links. */
export interface OpenUrl {
  /** Rejects when nothing on the device can open it. */
  open(url: string): Promise<void>;
}
