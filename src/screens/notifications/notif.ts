import {
  asMapList,
  firstPresent,
  asText,
  flag,
  int,
  text,
  type JsonMap,
} from '../../services/records';

/** One row of the activity list. */
export type Notif = {
  readonly id: string;
  readonly type: string;
  readonly fromUserId: string;
  readonly username: string;
  readonly avatarUrl: string;
  readonly isVerified: boolean;
  readonly snippet: string;
  readonly timestamp: number;
  readonly isRead: boolean;
  readonly postId: string;
  readonly reelId: string;
};

const SNIPPET_KEYS = ['commentContent', 'replyContent', 'preview'] as const;

export function notifFromJson(m: JsonMap): Notif {
  return {
    id: text(m, 'id'),
    type: text(m, 'type'),
    fromUserId: text(m, 'from_user_id'),
    username: text(m, 'from_username', 'مستخدم'),
    avatarUrl: text(m, 'from_profile_picture_url'),
    isVerified: flag(m, 'from_is_verified'),
    snippet: asText(firstPresent(m, SNIPPET_KEYS)),
    timestamp: int(m, 'timestamp'),
    isRead: flag(m, 'is_read'),
    postId: text(m, 'postId'),
    reelId: text(m, 'reelId'),
  };
}

/** The object elements of a "notifications" list, in the order received. */
export function notifsOf(list: unknown): Notif[] {
  return asMapList(list).map(notifFromJson);
}

// The activity list's own phrases, which differ from the toasts' second lines.
const PHRASES: Readonly<Record<string, string>> = {
  post_like: ' أعجب بمنشورك',
  post_comment: ' علّق على منشورك',
  comment_reply: ' ردّ على تعليقك',
  comment_like: ' أعجب بتعليقك',
  reply_like: ' أعجب بردك',
  reply_reply: ' ردّ على ردك',
  story_like: ' تفاعل مع قصتك',
  reel_like: ' أعجب بالريل الخاص بك',
  reel_comment: ' علّق على الريل',
  reel_comment_like: ' أعجب بتعليقك في الريل',
  reel_comment_reply: ' ردّ على تعليقك في الريل',
  reel_reply_like: ' أعجب بردك في الريل',
  reel_reply_reply: ' ردّ على ردك في الريل',
  friend_request: ' أرسل لك طلب صداقة',
  friend_accept: ' أصبح صديقك الآن',
  message: ' أرسل لك رسالة',
  message_reaction: ' تفاعل مع رسالتك',
  mention: ' أشار إليك',
  family_post_like: ' أعجب بمنشورك في العائلة',
  family_post_comment: ' علّق في العائلة',
  family_comment_like: ' أعجب بتعليقك العائلي',
  family_comment_reply: ' ردّ عليك في العائلة',
};

/** What follows the username in a row. */
export function notifMessage(type: string): string {
  return Object.prototype.hasOwnProperty.call(PHRASES, type) ? PHRASES[type] : ' لديك إشعار جديد';
}

export type Group = { readonly label: string; readonly items: readonly Notif[] };

const DAY_MS = 86_400_000;
const SIX_DAYS_MS = 518_400_000;

/** Minutes to add to local time to get UTC at `ms`, as `Date.prototype.getTimezoneOffset`. */
export type TimeZoneOffset = (ms: number) => number;

const deviceOffset: TimeZoneOffset = (ms) => new Date(ms).getTimezoneOffset();

/** The start of the local day holding `now`. */
export function startOfLocalDay(now: number, offset: TimeZoneOffset = deviceOffset): number {
  const local = now - offset(now) * 60_000;
  const dayStartLocal = local - (((local % DAY_MS) + DAY_MS) % DAY_MS);
  // The offset at midnight itself may differ from now's on a day the clocks change.
  const guess = dayStartLocal + offset(now) * 60_000;
  return dayStartLocal + offset(guess) * 60_000;
}

/** Today, this week (a fixed six days before today's midnight) and earlier; empty groups left out. */
export function groupByTime(
  list: readonly Notif[],
  now: number = Date.now(),
  offset: TimeZoneOffset = deviceOffset,
): Group[] {
  const midnight = startOfLocalDay(now, offset);
  const weekStart = midnight - SIX_DAYS_MS;
  const today: Notif[] = [];
  const week: Notif[] = [];
  const earlier: Notif[] = [];
  for (const n of list) {
    if (n.timestamp > midnight) today.push(n);
    else if (n.timestamp > weekStart) week.push(n);
    else earlier.push(n);
  }
  return [
    { label: 'اليوم', items: today },
    { label: 'هذا الأسبوع', items: week },
    { label: 'سابقاً', items: earlier },
  ].filter((g) => g.items.length > 0);
}

const div = (a: number, b: number) => Math.trunc(a / b);

/**
 * How long ago `ms` was. Ages of 28–29 days fall between the week and month steps, and of
 * 360–364 days between the month and year steps: they read as one month and one year.
 */
export function relativeTime(ms: number, now: number = Date.now()): string {
  if (ms < 1) return '';
  const s = Math.max(0, div(now - ms, 1000));
  if (s < 60) return 'الآن';
  if (s < 3600) return `منذ ${String(div(s, 60))} د`;
  if (s < 86400) return `منذ ${String(div(s, 3600))} س`;
  const d = div(s, 86400);
  if (d < 7) return `منذ ${String(d)} يوم`;
  if (div(d, 7) < 4) return `منذ ${String(div(d, 7))} أسبوع`;
  if (div(d, 30) < 12) return `منذ ${String(Math.max(1, div(d, 30)))} شهر`;
  return `منذ ${String(Math.max(1, div(d, 365)))} سنة`;
}

export type NotifRoute =
  | { kind: 'chat'; otherUserId: string; contactProfile: JsonMap }
  | { kind: 'reel'; reelId: string }
  | { kind: 'post'; postId: string }
  | { kind: 'profile'; userId: string }
  | { kind: 'none' };

const MESSAGE_TYPES = new Set(['message', 'message_reaction', 'message_reply']);
const POST_TYPES = new Set([
  'comment_like',
  'comment_reply',
  'reply_like',
  'reply_reply',
  'mention',
]);

/** Where a tapped row leads; the first matching rule wins. */
export function routeOfNotif(n: Notif): NotifRoute {
  if (MESSAGE_TYPES.has(n.type)) {
    if (n.fromUserId === '') return { kind: 'none' };
    return {
      kind: 'chat',
      otherUserId: n.fromUserId,
      contactProfile: {
        id: n.fromUserId,
        username: n.username,
        profile_picture_url: n.avatarUrl,
        is_verified: n.isVerified,
      },
    };
  }
  if (n.reelId !== '' && n.type.startsWith('reel')) return { kind: 'reel', reelId: n.reelId };
  if (
    n.postId !== '' &&
    (n.type.startsWith('post') || n.type.startsWith('family_') || POST_TYPES.has(n.type))
  ) {
    return { kind: 'post', postId: n.postId };
  }
  if (n.fromUserId !== '') return { kind: 'profile', userId: n.fromUserId };
  return { kind: 'none' };
}
