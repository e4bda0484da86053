import {
  asText,
  int,
  mapList,
  text,
  type JsonMap,
  type MusicCategoryRecord,
  type MusicTrackRecord,
} from './records';

/** A soundtrack chosen from the music library, as the story composer keeps and sends it. */
export type PickedMusicTrack = Readonly<{
  previewUrl: string;
  title: string;
  artist: string;
  artwork: string | null;
  source: 'itunes';
}>;

export function pickedMusicTrackOf(track: MusicTrackRecord): PickedMusicTrack {
  const artwork = track.artwork;
  return {
    previewUrl: text(track, 'previewUrl'),
    title: text(track, 'title'),
    artist: text(track, 'artist'),
    artwork: artwork === null || artwork === undefined ? null : asText(artwork),
    source: 'itunes',
  };
}

/** A category's id as text, which is how categories are compared. */
export const categoryId = (category: MusicCategoryRecord) => text(category, 'id');
export const categoryLabel = (category: MusicCategoryRecord) => text(category, 'label');

/** What a track row shows. */
export function trackFields(track: MusicTrackRecord) {
  return {
    previewUrl: text(track, 'previewUrl'),
    title: text(track, 'title'),
    artist: text(track, 'artist'),
    artwork: text(track, 'artwork'),
    durationMs: int(track, 'durationMs'),
  };
}

/**
 * The tracks the library view lists: those of the selected category, or of the first one when
 * no id matches.
 */
export function categoryTracks(
  categories: readonly MusicCategoryRecord[],
  selectedId: string,
): JsonMap[] {
  if (categories.length === 0) return [];
  const chosen = categories.find((c) => categoryId(c) === selectedId) ?? categories[0];
  return mapList(chosen, 'tracks');
}

/** A clip's length as minutes and seconds, "03:05"; the empty text below 1 ms. */
export function formatTrackDuration(ms: number): string {
  if (!(ms >= 1)) return '';
  const s = Math.round(ms / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(s / 60))}:${pad(s % 60)}`;
}
