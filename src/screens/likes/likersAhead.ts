/** The likers' read, which may start at the tap that opens the sheet (see `ui/readAhead`). */
import { ApiClient } from '../../services/apiClient';
import type { UserSummaryRecord } from '../../services/records';
import { startReadAhead, takeReadAhead } from '../../ui/readAhead';

/**
 * Picks the endpoint and forms part of the read-ahead key.
 */
export type LikedKind = 'post' | 'reel';

export function readLikers(
  kind: LikedKind,
  targetId: string,
): Promise<readonly UserSummaryRecord[]> {
  const api = ApiClient.instance;
  return kind === 'reel' ? api.fetchReelLikers(targetId) : api.fetchPostLikers(targetId);
}

/**
 * Starting and taking must build the same key. The kind keeps equal ids apart: 'likers:reel:7' is
 * not 'likers:post:7'.
 */
const keyOf = (kind: LikedKind, targetId: string) => `likers:${kind}:${targetId}`;

export function readLikersAhead(kind: LikedKind, targetId: string): Promise<void> {
  return startReadAhead(keyOf(kind, targetId), () => readLikers(kind, targetId));
}

/**
 * The element type is stated by hand and has to match what readLikers resolves to.
 */
export function takeLikersAhead(kind: LikedKind, targetId: string) {
  return takeReadAhead<readonly UserSummaryRecord[]>(keyOf(kind, targetId));
}
