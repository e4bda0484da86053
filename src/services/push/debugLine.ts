/** A diagnostic line for developers; push failures never reach the user. */
export function debugLine(prefix: string, error: unknown): void {
  console.debug(prefix + String(error));
}
