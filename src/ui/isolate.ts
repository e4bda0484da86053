/**
 * Android lays a paragraph out by its first strong character and ignores `writingDirection`, so
 * a user's text gets its isolate from the first-strong isolate characters (U+2068 … U+2069).
 */
export function isolate(bare: string): string {
  return `\u2068${bare}\u2069`;
}
