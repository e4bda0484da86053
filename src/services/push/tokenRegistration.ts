import { debugLine } from './debugLine';

/** What the upload reads of the backend client. */
export interface TokenSession {
  readonly cookie: string | null;
  readonly userId: string | null;
  saveFcmToken(token: string): Promise<number>;
}

interface Accepted {
  token: string;
  userId: string;
}

/**
 * Sends the device's push token to the backend for the signed-in user.
 *
 * The token is remembered together with the user it was accepted for, and only after the backend
 * answered 200: the same token is sent again after a switch to another account, and a token seen
 * while signed out is sent at the next sign-in. Anything but a 200 leaves it to be tried again.
 */
export class TokenRegistration {
  private accepted: Accepted | null = null;
  /** Bumped by `forget`, so that an answer to an earlier upload records nothing. */
  private epoch = 0;

  constructor(private readonly session: () => TokenSession) {}

  async upload(token: string): Promise<void> {
    if (!token) return;
    const api = this.session();
    if (!api.cookie) return;
    const userId = api.userId ?? '';
    if (this.accepted?.token === token && this.accepted.userId === userId) return;
    const epoch = this.epoch;
    try {
      const status = await api.saveFcmToken(token);
      if (status === 200 && epoch === this.epoch) this.accepted = { token, userId };
    } catch (error) {
      debugLine('[FCM] save-fcm-token failed: ', error);
    }
  }

  /** The device's token was deleted: whatever was accepted no longer counts. */
  forget(): void {
    this.accepted = null;
    this.epoch += 1;
  }
}
