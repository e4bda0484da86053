import { reelVideoUrl } from '../../services/postFields';
import { text, type ReelRecord } from '../../services/records';

/** The neighbours prepared on each page change, in this order: next, previous, second next. */
export const WARM_UP_OFFSETS = [1, -1, 2] as const;

/** The video URLs to warm up when `page` becomes current; never the page's own. */
export function warmUpUrls(reels: readonly ReelRecord[], page: number): string[] {
  const urls: string[] = [];
  for (const offset of WARM_UP_OFFSETS) {
    const reel = reels[page + offset];
    if (page + offset < 0 || !reel) continue;
    const url = reelVideoUrl(reel);
    if (url !== '') urls.push(url);
  }
  return urls;
}

/**
 * The page to jump to for `initialReelId`: null when there is nothing to jump to (no id, an id
 * of no reel, or the first reel, where the pager starts anyway).
 */
export function jumpIndex(reels: readonly ReelRecord[], initialReelId: string | undefined) {
  if (!initialReelId) return null;
  const index = reels.findIndex((r) => text(r, 'reelId') === initialReelId);
  return index > 0 ? index : null;
}

/** A page's key: the reel's id, or "reel_" and the index for a reel without one. */
export function pageKey(reel: ReelRecord, index: number): string {
  const id = text(reel, 'reelId');
  return id !== '' ? id : `reel_${index}`;
}

/** How much of page `index` shows at scroll `offset` of pages `height` tall, 0 … 1. */
export function pageFraction(offset: number, index: number, height: number): number {
  if (!(height > 0)) return 0;
  // An overscroll above the first page still shows the first page whole.
  const at = Math.max(0, offset);
  return Math.min(1, Math.max(0, 1 - Math.abs(at - index * height) / height));
}

/** The pages any part of which shows at `offset`: one at rest, two during a swipe. */
export function pagesOnScreen(offset: number, height: number, count: number): number[] {
  if (!(height > 0) || count === 0) return [];
  const at = Math.min(count - 1, Math.max(0, offset / height));
  const first = Math.floor(at);
  const last = Math.min(count - 1, Math.ceil(at));
  return first === last ? [first] : [first, last];
}

/** The page the pager counts as current at `offset`: the one more than half on screen. */
export function currentPage(offset: number, height: number, count: number): number {
  if (!(height > 0) || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / height)));
}
