/** The two unread counts of the home screen's icons. */
export class BadgeCounts {
  static readonly ZERO = new BadgeCounts(0, 0);

  constructor(
    readonly messages: number,
    readonly notifications: number,
  ) {}

  /**
   * An absent count keeps its present value, while 0 is taken as given because `??` skips only
   * null and undefined: (3, 2) with `{ messages: 0 }` gives (0, 2).
   */
  copyWith(changes: { messages?: number; notifications?: number }): BadgeCounts {
    return new BadgeCounts(
      changes.messages ?? this.messages,
      changes.notifications ?? this.notifications,
    );
  }

  equals(other: BadgeCounts): boolean {
    return this.messages === other.messages && this.notifications === other.notifications;
  }
}
