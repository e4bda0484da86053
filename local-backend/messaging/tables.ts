/** Conversations, messages, typing, push tokens and the music library. */
export class MessagingTables {
  forgetUser(_userId: string): void {}
}
