/**
 * Reading what clients send to create posts, reels, stories and comments. Every reader answers
 * either the clean value or the Arabic refusal; nothing a client sends can throw here.
 */
import { isHttpUrl } from '../accountRules';
import type { JsonMap } from '../http/body';
import type { MediaType, StoryFields } from './tables';

export const CONTENT_ERRORS = {
  badRequest: 'طلب غير صالح.',
  postEmpty: 'اكتب شيئًا أو أضف صورة أو مقطعًا.',
  tooLong: 'النص طويل جدًا.',
  badMediaUrl: 'رابط الوسائط غير صالح.',
  badMediaType: 'نوع الوسائط غير مدعوم.',
  tooManyImages: 'يمكن إضافة 10 صور على الأكثر.',
  videoRequired: 'رابط الفيديو مطلوب.',
  commentEmpty: 'التعليق فارغ.',
  postNotFound: 'المنشور غير موجود.',
  reelNotFound: 'الريل غير موجود.',
  storyNotFound: 'القصة غير موجودة.',
  commentNotFound: 'التعليق غير موجود.',
  replyNotFound: 'الرد غير موجود.',
  notOwner: 'لا يمكنك حذف ما لا تملكه.',
  userNotFound: 'المستخدم غير موجود.',
  blocked: 'لا يمكن التفاعل مع هذا المستخدم.',
  self: 'لا يمكنك فعل ذلك مع نفسك.',
  noRequest: 'لا يوجد طلب صداقة.',
  unknownAction: 'إجراء غير معروف.',
  notificationNotFound: 'الإشعار غير موجود.',
} as const;

/**
 * Counts UTF-16 units, as `length` does, and bounds both a post's content and a reel's
 * description.
 */
export const MAX_CAPTION = 2200;
export const MAX_COMMENT = 1000;
/**
 * The `tooManyImages` refusal spells out 10 in its text, so the two must change together.
 */
export const MAX_IMAGES = 10;

/**
 * Exactly one of the two keys is present, so a caller narrows with `'error' in parsed` before it
 * touches `value`.
 */
export type Parsed<T> = { value: T } | { error: string };

/** A text key: '' when missing or null, undefined (a refusal) for any other non-text. */
function optionalText(body: JsonMap, key: string): string | undefined {
  const v = body[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : undefined;
}

/**
 * Keeps what stands before the first slash, so a bare kind and a MIME type both work: ' Video/MP4
 * ' gives 'video', 'text/plain' gives undefined. An empty text counts as 'image', which is how a
 * request without a type gets its default.
 */
function mediaType(raw: string): MediaType | undefined {
  const t = raw.trim().toLowerCase().split('/')[0] || 'image';
  return t === 'image' || t === 'video' || t === 'audio' ? t : undefined;
}

export interface NewPostInput {
  content: string;
  mediaUrl: string;
  mediaType: MediaType;
  mediaUrls: string[];
}

export function readPost(body: JsonMap): Parsed<NewPostInput> {
  const content = optionalText(body, 'content');
  const url = optionalText(body, 'mediaUrl');
  const type = optionalText(body, 'mediaType');
  // Compared with undefined rather than tested for falsiness, because '' is the normal result for
  // a key left out.
  if (content === undefined || url === undefined || type === undefined) {
    return { error: CONTENT_ERRORS.badRequest };
  }
  if (content.length > MAX_CAPTION) return { error: CONTENT_ERRORS.tooLong };
  const rawList = body.mediaUrls ?? [];
  if (!Array.isArray(rawList) || !rawList.every((u) => typeof u === 'string')) {
    return { error: CONTENT_ERRORS.badRequest };
  }
  // Blank entries go before the count, so ten links plus a few empty strings still pass.
  const urls = (rawList as string[]).filter((u) => u !== '');
  if (urls.length > MAX_IMAGES) return { error: CONTENT_ERRORS.tooManyImages };
  // The explicit link wins over the list; with no `mediaUrl` and a list of ['B', 'C'], 'B' becomes
  // the main link and stays in the list too.
  const mediaUrl = url || urls[0] || '';
  if (![mediaUrl, ...urls].every((u) => u === '' || isHttpUrl(u))) {
    return { error: CONTENT_ERRORS.badMediaUrl };
  }
  const kind = mediaType(type);
  if (!kind) return { error: CONTENT_ERRORS.badMediaType };
  // Blank text is refused only when there is no media. The test trims, but the content is stored
  // as it was sent.
  if (!mediaUrl && !content.trim()) return { error: CONTENT_ERRORS.postEmpty };
  // Two or more links must be images; a single list entry may still be a video or audio.
  if (urls.length > 1 && kind !== 'image') return { error: CONTENT_ERRORS.badMediaType };
  return {
    value: { content, mediaUrl, mediaType: kind, mediaUrls: urls.length > 1 ? urls : [] },
  };
}

export function readReel(body: JsonMap): Parsed<{ videoUrl: string; description: string }> {
  const videoUrl = optionalText(body, 'videoUrl');
  const description = optionalText(body, 'description');
  if (videoUrl === undefined || description === undefined) {
    return { error: CONTENT_ERRORS.badRequest };
  }
  // Comes before the link check so that a missing, null or empty link gets its own refusal.
  if (!videoUrl) return { error: CONTENT_ERRORS.videoRequired };
  if (!isHttpUrl(videoUrl)) return { error: CONTENT_ERRORS.badMediaUrl };
  if (description.length > MAX_CAPTION) return { error: CONTENT_ERRORS.tooLong };
  return { value: { videoUrl, description } };
}

const AUDIO_TEXT_KEYS = ['audioTitle', 'audioArtist', 'audioSource'] as const;
/**
 * Needs all six digits, so '#fff' fails.
 */
const COLOR = /^#[0-9a-fA-F]{6}$/;

/**
 * Never refuses: a non-number, NaN or infinity gives the default, anything else is rounded and
 * clamped. With the bounds 5 to 95 and default 50, 120 gives 95, 12.4 gives 12 and the text '30'
 * gives 50.
 */
function wholeIn(v: unknown, min: number, max: number, dflt: number): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) return dflt;
  return Math.min(max, Math.max(min, Math.round(v)));
}

export interface NewStoryInput {
  mediaUrl: string;
  mediaType: 'image' | 'video';
  fields: StoryFields;
}

/** The story's medium, and the soundtrack and overlay keys it will be read back with. */
export function readStory(body: JsonMap): Parsed<NewStoryInput> {
  const mediaUrl = optionalText(body, 'mediaUrl');
  const type = optionalText(body, 'mediaType');
  if (mediaUrl === undefined || type === undefined) return { error: CONTENT_ERRORS.badRequest };
  if (!mediaUrl || !isHttpUrl(mediaUrl)) return { error: CONTENT_ERRORS.badMediaUrl };
  const kind = mediaType(type);
  // `mediaType` also accepts audio, which a story cannot have as its medium.
  if (kind !== 'image' && kind !== 'video') return { error: CONTENT_ERRORS.badMediaType };

  const fields: StoryFields = {};
  for (const key of ['audioUrl', 'audioArtwork'] as const) {
    const url = optionalText(body, key);
    // A non-text value is refused as a bad link here, not as a bad request; '' passes and leaves
    // the key out.
    if (url === undefined || (url && !isHttpUrl(url))) return { error: CONTENT_ERRORS.badMediaUrl };
    if (url) fields[key] = url;
  }
  for (const key of [...AUDIO_TEXT_KEYS, 'story_color'] as const) {
    const value = optionalText(body, key);
    if (value === undefined) return { error: CONTENT_ERRORS.badRequest };
    if (value.length > 300) return { error: CONTENT_ERRORS.tooLong };
    // Empty values are not stored, so a `story_color` found in the fields always has text in it.
    if (value) fields[key] = value;
  }
  const text = optionalText(body, 'text');
  if (text === undefined) return { error: CONTENT_ERRORS.badRequest };
  if (text.length > 500) return { error: CONTENT_ERRORS.tooLong };
  // The position, size and colour keys are read only when there is visible text; without it they
  // are ignored, even if malformed. The 500 limit above was applied before trimming.
  if (text.trim()) {
    fields.text = text.trim();
    fields.text_x = wholeIn(body.text_x, 5, 95, 50);
    fields.text_y = wholeIn(body.text_y, 5, 95, 50);
    fields.text_size = wholeIn(body.text_size, 12, 56, 20);
    const color = optionalText(body, 'text_color');
    // A bad or missing colour falls back to white instead of refusing the story.
    fields.text_color = color && COLOR.test(color) ? color.toLowerCase() : '#ffffff';
    fields.text_bg = body.text_bg === true;
  }
  return { value: { mediaUrl, mediaType: kind, fields } };
}

/** A comment or reply text, trimmed. */
export function readCommentText(body: JsonMap): Parsed<string> {
  const content = optionalText(body, 'content');
  if (content === undefined) return { error: CONTENT_ERRORS.badRequest };
  const trimmed = content.trim();
  if (!trimmed) return { error: CONTENT_ERRORS.commentEmpty };
  // Measured after trimming, so surrounding spaces do not count towards the limit.
  if (trimmed.length > MAX_COMMENT) return { error: CONTENT_ERRORS.tooLong };
  return { value: trimmed };
}

/** An id sent in a body: a text or a number, never empty. */
export function idOf(v: unknown): string | undefined {
  // A number becomes its decimal text, so 12 and '12' name the same id, and 0 is accepted as '0'.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof v === 'string' && v !== '' ? v : undefined;
}
