/** The comments' read, which may start at the tap that opens the sheet (see `ui/readAhead`). */
import { ApiClient } from '../../services/apiClient';
import { startReadAhead, takeReadAhead } from '../../ui/readAhead';

/** A post's or a reel's, as the sheet's kind names them. */
type Kind = 'post' | 'reel';

const keyOf = (kind: Kind, targetId: string) => `comments:${kind}:${targetId}`;

export function readCommentsAhead(kind: Kind, targetId: string): Promise<void> {
  return startReadAhead(keyOf(kind, targetId), () => {
    const api = ApiClient.instance;
    return kind === 'reel' ? api.fetchReelComments(targetId) : api.fetchPostComments(targetId);
  });
}

/** The raw answer, as the sheet's own load reads it. */
export function takeCommentsAhead(kind: Kind, targetId: string) {
  return takeReadAhead<unknown>(keyOf(kind, targetId));
}
