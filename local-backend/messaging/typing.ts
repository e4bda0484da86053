/**
 * Who is typing to whom. A client re-sends "typing" every few seconds while text remains, so an
 * entry lapses on its own when that stops (an app closed mid-sentence sends no "false").
 */

/** Longer than the client's 4 s re-send, so a steady typist never flickers off. */
export const TYPING_TTL_MS = 6_000;

const arrowKey = (from: string, to: string) => `${from}>${to}`;

export class TypingTable {
  /** `from>to` → when the signal lapses */
  private readonly until = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  set(from: string, to: string, typing: boolean): void {
    const key = arrowKey(from, to);
    if (typing) this.until.set(key, this.now() + TYPING_TTL_MS);
    else this.until.delete(key);
  }

  isTyping(from: string, to: string): boolean {
    const key = arrowKey(from, to);
    const until = this.until.get(key);
    if (until === undefined) return false;
    if (until > this.now()) return true;
    this.until.delete(key);
    return false;
  }

  forgetUser(userId: string): void {
    for (const key of this.until.keys()) {
      if (key.split('>').includes(userId)) this.until.delete(key);
    }
  }
}
