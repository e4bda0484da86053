/**
 * The browser isolates a user's run by its element (`dir="auto"` is the same first-strong
 * isolate), so the text it draws holds no isolate characters: what a page reads and searches is
 * the text as written.
 */
export function isolate(bare: string): string {
  return bare;
}
