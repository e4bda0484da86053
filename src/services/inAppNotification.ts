/** One announced activity item; every text is empty when absent. */
export class InAppNotification {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly title: string,
    readonly body: string,
    readonly username: string,
    readonly avatarUrl: string,
    readonly isVerified: boolean,
    readonly postId: string,
    readonly reelId: string,
    readonly fromUserId: string,
    readonly createdAt: number,
  ) {}

  static of(fields: Partial<Omit<InAppNotification, never>>): InAppNotification {
    return new InAppNotification(
      fields.id ?? '',
      fields.type ?? '',
      fields.title ?? '',
      fields.body ?? '',
      fields.username ?? '',
      fields.avatarUrl ?? '',
      fields.isVerified ?? false,
      fields.postId ?? '',
      fields.reelId ?? '',
      fields.fromUserId ?? '',
      fields.createdAt ?? 0,
    );
  }
}
