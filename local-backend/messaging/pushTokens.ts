/**
 * Device push tokens per user. The stand-in cannot reach the push service, so it only keeps them.
 * A device token belongs to the account that registered it last: signing another account in on
 * the same device moves it, so the earlier account gets no pushes there any more.
 */
export class PushTokens {
  /** token → userId */
  private readonly owners = new Map<string, string>();

  save(userId: string, token: string): void {
    this.owners.set(token, userId);
  }

  tokensOf(userId: string): string[] {
    return [...this.owners].filter(([, owner]) => owner === userId).map(([token]) => token);
  }

  forgetUser(userId: string): void {
    for (const [token, owner] of this.owners) if (owner === userId) this.owners.delete(token);
  }
}
