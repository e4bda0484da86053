/**
 * Backend records stay decoded JSON maps. Every read goes through these helpers, which follow the
 * record conventions and never throw: a flag is set only by the JSON boolean true, a text is the
 * text form of whatever is there ('' when missing), a whole number of the wrong JSON type reads as
 * the field's default, and a missing object or list is empty.
 */
export type JsonMap = Record<string, unknown>;

export type PostRecord = JsonMap;
export type ReelRecord = JsonMap;
export type StoryGroupRecord = JsonMap;
export type StoryItemRecord = JsonMap;
export type ProfileRecord = JsonMap;
export type UserSummaryRecord = JsonMap;
export type ChatRecord = JsonMap;
export type MessageRecord = JsonMap;
export type SharedItemRecord = JsonMap;
export type NotificationRecord = JsonMap;
export type CommentRecord = JsonMap;
export type ReplyRecord = JsonMap;
export type MusicCategoryRecord = JsonMap;
export type MusicTrackRecord = JsonMap;
export type SearchResultRecord = JsonMap;
export type LikeToggleRecord = JsonMap;
export type SavedAccountRecord = JsonMap;

export function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isTrue(v: unknown): boolean {
  return v === true;
}

/** The text form of a value; `dflt` for null or missing. */
export function asText(v: unknown, dflt = ''): string {
  if (v === null || v === undefined) return dflt;
  return typeof v === 'string' ? v : String(v);
}

/** The text form, or null for null, missing or empty. */
export function asTextOrNull(v: unknown): string | null {
  const t = asText(v);
  return t === '' ? null : t;
}

/** A JSON number cut to a whole number; anything else is `dflt`. */
export function asInt(v: unknown, dflt = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : dflt;
}

export function asMap(v: unknown): JsonMap {
  return isMap(v) ? v : {};
}

export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** A JSON number as it is, fractions kept; anything else is `dflt`. */
export function asReal(v: unknown, dflt = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : dflt;
}

/** The object elements of a list, in order; other elements are dropped. */
export function asMapList(v: unknown): JsonMap[] {
  return asList(v).filter(isMap);
}

/** The value of the first key that is present and not null (an empty text counts as present). */
export function firstPresent(record: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = record[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

export const text = (r: JsonMap, key: string, dflt = ''): string => asText(r[key], dflt);
export const flag = (r: JsonMap, key: string): boolean => isTrue(r[key]);
export const int = (r: JsonMap, key: string, dflt = 0): number => asInt(r[key], dflt);
export const map = (r: JsonMap, key: string): JsonMap => asMap(r[key]);
export const mapList = (r: JsonMap, key: string): JsonMap[] => asMapList(r[key]);

/** Shared read-only failure values: a caller that wants to change a result copies it first. */
export const EMPTY_LIST: readonly JsonMap[] = Object.freeze([]);
export const EMPTY_MAP: Readonly<JsonMap> = Object.freeze({});
