import type { MessageRecord } from '../../services/records';

/** The signed-in user and the contact of the chat logic tests. */
export const ME = 'u1';
export const THEM = 'u2';

/** A message record of `senderId` with a text of its own, and whatever `extra` adds. */
export const msg = (id: string, senderId: string, extra: MessageRecord = {}): MessageRecord => ({
  messageId: id,
  senderId,
  content: `نص ${id}`,
  ...extra,
});
