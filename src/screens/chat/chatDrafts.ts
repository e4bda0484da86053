/**
 * What a conversation's composer held and could not send, kept for the next opening of that
 * conversation. A text whose send fails after the user has left comes back this way instead of
 * being lost. Kept in memory for the run.
 */
const drafts = new Map<string, string>();

/** Keeps `text` for the conversation with `otherUserId`, after any text already kept. */
export function keepDraft(otherUserId: string, text: string): void {
  const kept = drafts.get(otherUserId);
  drafts.set(otherUserId, kept ? `${kept}\n${text}` : text);
}

/** The text kept for the conversation with `otherUserId`, given up once taken; '' for none. */
export function takeDraft(otherUserId: string): string {
  const kept = drafts.get(otherUserId) ?? '';
  drafts.delete(otherUserId);
  return kept;
}

/** For tests: forgets every draft. */
export function resetDraftsForTests(): void {
  drafts.clear();
}
