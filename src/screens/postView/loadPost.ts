import type { ApiClient } from '../../services/apiClient';
import { asText, type PostRecord } from '../../services/records';

const NOT_FOUND = 'تعذّر العثور على المنشور';
const LOAD_FAILED = 'تعذّر تحميل المنشور';

export type PostLoad = { post: PostRecord } | { error: string };

const findIn = (posts: readonly PostRecord[], postId: string) =>
  posts.find((p) => p != null && asText(p.postId) === postId);

/**
 * There is no call for one post: it is looked for in the home feed, then among its author's posts
 * (the given author, else the signed-in user). Only the feed's transport error reads as a failed
 * load; the author's posts give an empty list on any failure.
 */
export async function loadPost(
  api: ApiClient,
  postId: string,
  authorId?: string | null,
): Promise<PostLoad> {
  try {
    const inFeed = findIn(await api.fetchPosts(), postId);
    if (inFeed) return { post: inFeed };
    const author = authorId || api.userId || '';
    if (author !== '') {
      const ofAuthor = findIn(await api.fetchUserPosts(author), postId);
      if (ofAuthor) return { post: ofAuthor };
    }
    return { error: NOT_FOUND };
  } catch {
    return { error: LOAD_FAILED };
  }
}
