import type { FriendAction } from '../../services/apiClient/social';
import { flag, text, type UserSummaryRecord } from '../../services/records';

export type PillKind = 'primary' | 'secondary';
export type PillIcon = 'check' | 'hourglass' | 'addPerson' | 'close';

export type PillSpec = {
  label: string;
  kind: PillKind;
  icon: PillIcon;
  /** What a tap sends, and the pending action that makes this pill spin. */
  action: FriendAction;
};

/** A row's friend control, by the first matching relation of the record shown. */
export function trailingControl(user: UserSummaryRecord): PillSpec[] {
  if (flag(user, 'is_owner')) return [];
  if (flag(user, 'is_friend')) {
    return [{ label: 'صديق', kind: 'secondary', icon: 'check', action: 'cancel' }];
  }
  if (flag(user, 'request_sent')) {
    return [{ label: 'تم الإرسال', kind: 'secondary', icon: 'hourglass', action: 'cancel' }];
  }
  if (!flag(user, 'request_received')) {
    return [{ label: 'إضافة', kind: 'primary', icon: 'addPerson', action: 'request' }];
  }
  return [
    { label: 'قبول', kind: 'primary', icon: 'check', action: 'accept' },
    { label: 'رفض', kind: 'secondary', icon: 'close', action: 'reject' },
  ];
}

/** The flags a successful friend action leaves on the liker's copy. */
export function afterFriendAction(
  user: UserSummaryRecord,
  action: FriendAction,
): UserSummaryRecord {
  switch (action) {
    case 'request':
      return { ...user, request_sent: true, is_friend: false };
    case 'cancel':
      return { ...user, request_sent: false, is_friend: false };
    case 'accept':
      return { ...user, is_friend: true, request_received: false, request_sent: false };
    case 'reject':
      return { ...user, request_received: false, is_friend: false };
  }
}

/** The sheet's own copies of the likers by id; a later liker with the same id wins. */
export function copiesById(likers: readonly UserSummaryRecord[]): Map<string, UserSummaryRecord> {
  const copies = new Map<string, UserSummaryRecord>();
  for (const liker of likers) copies.set(text(liker, 'id'), { ...liker });
  return copies;
}
