/**
 * What the profile page decides without drawing anything: which relation buttons it offers, how it
 * tells its counts, what its tabs hold and how a grid cell looks (its load is in `profileLoad`).
 */
import {
  asText,
  flag,
  map,
  text,
  type JsonMap,
  type LikeToggleRecord,
  type PostRecord,
} from '../../services/records';
import { flipLike, settleLike, type LikeState } from '../../services/likeState';

export { loadProfileBundle, PROFILE_LOAD_FAILED, type ProfileBundle } from './profileLoad';

/** The relation flags of a profile, each set only by the JSON boolean true. */
export type Relation = {
  isOwner: boolean;
  isFriend: boolean;
  requestSent: boolean;
  requestReceived: boolean;
  blockedBy: boolean;
  iBlocked: boolean;
};

export function relationOf(profile: JsonMap): Relation {
  return {
    isOwner: flag(profile, 'is_owner'),
    isFriend: flag(profile, 'is_friend'),
    requestSent: flag(profile, 'request_sent'),
    requestReceived: flag(profile, 'request_received'),
    blockedBy: flag(profile, 'blocked_by'),
    iBlocked: flag(profile, 'i_blocked'),
  };
}

export type FriendAction = 'request' | 'cancel' | 'accept' | 'reject';
export type BtnKind = 'primary' | 'secondary' | 'messenger';
export type BtnIcon = 'check' | 'hourglass' | 'close' | 'personAdd' | 'messenger';

/** What a relation button does when pressed. */
export type BtnAction =
  | { type: 'friend'; action: FriendAction }
  | { type: 'edit' }
  | { type: 'settings' }
  | { type: 'message' };

export type RelationButton = {
  label: string;
  kind: BtnKind;
  icon?: BtnIcon;
  action: BtnAction;
  enabled: boolean;
};

export type RelationArea =
  { type: 'blockedNotice' } | { type: 'owner' } | { type: 'row'; buttons: RelationButton[] };

export const BLOCKED_NOTICE = 'لقد قام المستخدم بحظرك';
export const EDIT_PROFILE = 'تعديل الملف الشخصي';

const friend = (
  label: string,
  kind: BtnKind,
  icon: BtnIcon,
  action: FriendAction,
  busy: boolean,
): RelationButton => ({ label, kind, icon, action: { type: 'friend', action }, enabled: !busy });

/**
 * The buttons under the header, first match wins. The owner's edit and settings are drawn as a
 * pair of their own; the message button stays enabled while a friend action runs.
 */
export function relationArea(r: Relation, busy: boolean, profileId: string): RelationArea {
  if (r.blockedBy) return { type: 'blockedNotice' };
  if (r.isOwner) return { type: 'owner' };
  const buttons: RelationButton[] = [];
  if (r.isFriend) buttons.push(friend('صديق', 'secondary', 'check', 'cancel', busy));
  else if (r.requestSent) {
    buttons.push(friend('إلغاء الطلب', 'secondary', 'hourglass', 'cancel', busy));
  } else if (r.requestReceived) {
    buttons.push(friend('قبول', 'primary', 'check', 'accept', busy));
    buttons.push(friend('رفض', 'secondary', 'close', 'reject', busy));
  } else if (!r.iBlocked) {
    buttons.push(friend('إضافة صديق', 'primary', 'personAdd', 'request', busy));
  }
  if (!r.iBlocked && profileId !== '') {
    buttons.push({
      label: 'مراسلة',
      kind: 'messenger',
      icon: 'messenger',
      action: { type: 'message' },
      enabled: true,
    });
  }
  return { type: 'row', buttons };
}

/** A count as the stats row tells it: plain below 1000, then thousands and millions. */
export function formatCount(n: number): string {
  if (n >= 1_000_000) return `${(n / 1_000_000).toFixed(1)}M`;
  if (n < 1000) return String(n);
  return `${(n / 1000).toFixed(1)}K`;
}

export type ProfileTab = 'grid' | 'feed' | 'saved';

export function tabsFor(profile: JsonMap): ProfileTab[] {
  return flag(profile, 'is_owner') ? ['grid', 'feed', 'saved'] : ['grid', 'feed'];
}

/** The shown tab: the chosen position kept within the tabs offered now. */
export function clampTab(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

export type TabContent =
  | { type: 'blocked' }
  | { type: 'emptySaved' }
  | { type: 'grid'; posts: readonly PostRecord[] }
  | { type: 'emptyPosts' }
  | { type: 'feed'; posts: readonly PostRecord[] };

/** What stands under the tab bar, first match wins. */
export function tabContent(
  profile: JsonMap,
  tab: ProfileTab,
  posts: readonly PostRecord[],
  saved: readonly PostRecord[],
): TabContent {
  if (flag(profile, 'blocked_by')) return { type: 'blocked' };
  if (tab === 'saved')
    return saved.length === 0 ? { type: 'emptySaved' } : { type: 'grid', posts: saved };
  if (posts.length === 0) return { type: 'emptyPosts' };
  return tab === 'feed' ? { type: 'feed', posts } : { type: 'grid', posts };
}

/** The same records in the same order, field for field. */
export function sameRecords(a: readonly JsonMap[], b: readonly JsonMap[]): boolean {
  return a.length === b.length && a.every((r, i) => JSON.stringify(r) === JSON.stringify(b[i]));
}

export type GridCell = {
  kind: 'image' | 'video' | 'audio' | 'text';
  url: string;
  /** The small camera mark of a video post, with or without its file. */
  videoMark: boolean;
};

/** How a grid square shows a post; the media type is compared exactly, letter case included. */
export function gridCellOf(post: JsonMap): GridCell {
  const media = map(post, 'media');
  const url = text(media, 'url');
  const type = text(media, 'type', 'image');
  const videoMark = type === 'video';
  if (url !== '' && (type === 'image' || type === 'video' || type === 'audio')) {
    return { kind: type, url, videoMark };
  }
  return { kind: 'text', url, videoMark };
}

/** The author of a post as the profile's cards read it. */
export function feedAuthorOf(post: JsonMap) {
  const user = map(post, 'user');
  const id = asText(user.id) || asText(user.userId) || asText(post.userId);
  return {
    id,
    username: text(user, 'username'),
    profilePictureUrl: user.profile_picture_url == null ? null : asText(user.profile_picture_url),
    isVerified: flag(user, 'is_verified'),
  };
}

/**
 * The card's like once the toggle has answered: nothing back flips the shown state once more, an
 * answer takes its flag from "action" and its count from "newLikes" (the shown count without it).
 */
export function settleCardLike(optimistic: LikeState, answer: LikeToggleRecord | null): LikeState {
  return answer ? settleLike(optimistic, optimistic, answer) : flipLike(optimistic);
}
