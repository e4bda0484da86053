/** Conversations, messages, typing, push tokens and the music library. */
import { Conversations } from './conversations';
import { MusicLibrary } from './music';
import { PushTokens } from './pushTokens';
import { TypingTable } from './typing';

export class MessagingTables {
  /** The clock of every messaging table; tests move it to let typing lapse. */
  now: () => number = Date.now;

  readonly conversations = new Conversations(() => this.now());
  readonly typing = new TypingTable(() => this.now());
  readonly pushTokens = new PushTokens();
  readonly music = new MusicLibrary();

  forgetUser(userId: string): void {
    this.conversations.forgetUser(userId);
    this.typing.forgetUser(userId);
    this.pushTokens.forgetUser(userId);
  }
}
