import { http } from '../../platform/http';
import { EMPTY_LIST, type MusicCategoryRecord, type MusicTrackRecord } from '../records';
import { bounded } from './bounded';
import type { CallOptions } from './core';
import { queryComponent } from './encoding';
import { extensionOf, localFileOf, MessagesApi, type LocalFile } from './messages';

const CONTENT_TYPES: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['mp4', 'video/mp4'],
  ['mov', 'video/quicktime'],
  ['webm', 'video/webm'],
  ['mp3', 'audio/mpeg'],
  ['m4a', 'audio/mp4'],
  ['aac', 'audio/aac'],
  ['wav', 'audio/wav'],
  ['ogg', 'audio/ogg'],
]);

/** The content type of an upload, by the extension of its file name. */
export function guessContentType(fileName: string): string {
  return CONTENT_TYPES.get(extensionOf(fileName)) ?? 'application/octet-stream';
}

/** A URL the store may be reached at: only http(s), whatever else a presign answer holds. */
function isWebUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^/]/i.test(value);
}

const MUSIC_SEARCH_LIMIT = 30;
const MUSIC_COUNTRY = 'us';

/** Uploads to the object store and the music library. */
export class UploadsApi extends MessagesApi {
  /**
   * Puts a local file into the object store under `folder` and answers its public URL, or null on
   * any failure. The backend only presigns; the bytes go straight to the store, on a connection
   * that carries no cookie and no backend header. `onProgress` gets the fraction sent so far.
   * The PUT fails only after a silence: a long upload whose bytes keep moving is never cut.
   */
  async uploadFileToR2(
    file: LocalFile,
    folder: string,
    onProgress?: (fraction: number) => void,
    opts: CallOptions = {},
  ): Promise<string | null> {
    try {
      const { uri, fileName } = localFileOf(file);
      const contentType = this.guessContentType(fileName);
      const presign = await this.call('POST', '/api/r2/presign', {
        ...opts,
        json: { folder, fileName, contentType },
      });
      const uploadUrl = presign?.uploadUrl;
      const publicUrl = presign?.publicUrl;
      if (!isWebUrl(uploadUrl) || !isWebUrl(publicUrl)) return null;

      const total = await http.fileSize(uri);
      const res = await bounded(this.timeouts.uploadSilenceMs, opts.signal, (signal, alive) =>
        http.putFile({
          url: uploadUrl,
          file: uri,
          contentType,
          length: total,
          onProgress: (sent) => {
            alive();
            if (total > 0) onProgress?.(sent / total);
          },
          signal,
        }),
      );
      return res.status >= 200 && res.status < 300 ? publicUrl : null;
    } catch {
      return null;
    }
  }

  private guessContentType(fileName: string): string {
    return guessContentType(fileName);
  }

  fetchMusicLibrary(): Promise<readonly MusicCategoryRecord[]> {
    return this.listCall('/api/music/library', 'categories');
  }

  /** Tracks of the catalogue matching `query`; [] without a request for a blank query. */
  async searchMusic(query: string): Promise<readonly MusicTrackRecord[]> {
    const q = query.trim();
    if (!q) return EMPTY_LIST;
    const search = `q=${queryComponent(q)}&limit=${MUSIC_SEARCH_LIMIT}&country=${MUSIC_COUNTRY}`;
    return this.listCall(`/api/music/search?${search}`, 'tracks');
  }
}
