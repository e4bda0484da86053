/**
 * The curated music library of the story composer's soundtrack sheet, and the catalogue search
 * over the same tracks. URLs are absolute when the library is set.
 */
export interface MusicTrack {
  id: string;
  title: string;
  artist: string;
  previewUrl: string;
  artwork: string;
  durationMs: number;
}

export interface MusicCategory {
  /** A number, as the real catalogue sends: clients compare ids as text. */
  id: number;
  label: string;
  tracks: MusicTrack[];
}

export const DEFAULT_SEARCH_LIMIT = 30;
export const MAX_SEARCH_LIMIT = 100;

export class MusicLibrary {
  private categories: MusicCategory[] = [];

  set(categories: MusicCategory[]): void {
    this.categories = categories.map((c) => ({ ...c, tracks: c.tracks.map((t) => ({ ...t })) }));
  }

  list(): MusicCategory[] {
    return this.categories;
  }

  /** Tracks whose title or artist holds `query`, ignoring letter case; each track once. */
  search(query: string, limit: number): MusicTrack[] {
    const wanted = query.trim().toLowerCase();
    if (!wanted) return [];
    const seen = new Set<string>();
    const found: MusicTrack[] = [];
    for (const track of this.categories.flatMap((c) => c.tracks)) {
      if (found.length >= limit) break;
      if (seen.has(track.id)) continue;
      seen.add(track.id);
      const haystack = `${track.title}\n${track.artist}`.toLowerCase();
      if (haystack.includes(wanted)) found.push(track);
    }
    return found;
  }
}
