/**
 * Fills a demo-world stand-in with a long home feed for one viewer: posts by the viewer and their
 * friends, and reels, made from the demo world's own media and captions so every kind of card
 * (images, carousels, videos, audio, text with links) turns up.
 */
import type { LocalBackend } from '../../local-backend/createLocalBackend';

export function seedLongFeed(
  backend: LocalBackend,
  viewerId: string,
  counts: { posts: number; reels: number },
): void {
  const { content, store } = backend;
  const authors = [viewerId, ...store.friendsOf(viewerId)];
  const postModels = content.allPosts();
  const reelModels = content.allReels();
  if (postModels.length === 0 || reelModels.length === 0) {
    throw new Error('the demo world has no posts or reels to copy');
  }
  const now = content.now();
  for (let i = 0; i < counts.posts; i++) {
    const model = postModels[i % postModels.length];
    content.addPost({
      authorId: authors[i % authors.length],
      content: `${model.content} (${i + 1})`,
      mediaUrl: model.mediaUrl,
      mediaType: model.mediaType,
      mediaUrls: [...model.mediaUrls],
      createdAt: now - (i + 1) * 60_000,
    });
  }
  for (let i = 0; i < counts.reels; i++) {
    const model = reelModels[i % reelModels.length];
    content.addReel({
      authorId: model.authorId,
      videoUrl: model.videoUrl,
      description: `${model.description} (${i + 1})`,
      audioTitle: model.audioTitle,
      audioArtist: model.audioArtist,
      createdAt: now - (i + 1) * 90_000,
    });
  }
}
