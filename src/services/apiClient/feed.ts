import {
  asInt,
  asList,
  EMPTY_LIST,
  isMap,
  text,
  type JsonMap,
  type PostRecord,
  type ProfileRecord,
  type ReelRecord,
  type StoryGroupRecord,
} from '../records';
import { ApiCore, envelope, listUnder, safeDecode, type CallOptions } from './core';
import { pathSegment, queryComponent } from './encoding';

/** What `createPost` is given; a single image goes as `mediaUrl` alone. */
export interface NewPost {
  content: string;
  mediaType?: string | null;
  mediaUrl?: string | null;
  mediaUrls?: readonly string[] | null;
}

export interface NewReel {
  videoUrl: string;
  description: string;
}

/** What `createStory` is given, named after the keys it sends. */
export interface NewStory {
  mediaUrl: string;
  mediaType: 'image' | 'video';
  audioUrl?: string | null;
  audioTitle?: string | null;
  audioArtist?: string | null;
  audioArtwork?: string | null;
  audioSource?: string | null;
  storyColor?: string | null;
  /** Sent trimmed; the overlay keys go only with a text that is not blank. */
  text?: string | null;
  textX?: number;
  textY?: number;
  textSize?: number;
  textColor?: string;
  textBg?: boolean;
}

const OPTIONAL_STORY_KEYS = [
  ['audioUrl', 'audioUrl'],
  ['audioTitle', 'audioTitle'],
  ['audioArtist', 'audioArtist'],
  ['audioArtwork', 'audioArtwork'],
  ['audioSource', 'audioSource'],
  ['story_color', 'storyColor'],
] as const;

/** The body of a new story, keys in the order the backend documents them. */
export function storyCreateRecord(story: NewStory): JsonMap {
  const body: JsonMap = { mediaUrl: story.mediaUrl, mediaType: story.mediaType };
  for (const [key, field] of OPTIONAL_STORY_KEYS) {
    const value = story[field];
    if (value) body[key] = value;
  }
  const overlay = (story.text ?? '').trim();
  if (overlay) {
    body.text = overlay;
    body.text_x = Math.round(story.textX ?? 50);
    body.text_y = Math.round(story.textY ?? 50);
    body.text_size = Math.round(story.textSize ?? 20);
    body.text_color = story.textColor ?? '#ffffff';
    body.text_bg = story.textBg ?? false;
  }
  return body;
}

export function postCreateRecord(post: NewPost): JsonMap {
  const body: JsonMap = { content: post.content };
  if (post.mediaUrl) {
    body.mediaUrl = post.mediaUrl;
    body.mediaType = post.mediaType || 'image';
  }
  if (post.mediaUrls && post.mediaUrls.length > 1) body.mediaUrls = [...post.mediaUrls];
  return body;
}

/** Feed, post, reel, story and profile calls, and the story-group cache the rings read. */
export class FeedApi extends ApiCore {
  /** The profile of `userId`, or of the signed-in user when none is given. */
  async fetchProfile(
    userId?: string | null,
    opts: CallOptions = {},
  ): Promise<ProfileRecord | null> {
    const query = userId ? `?userId=${queryComponent(userId)}` : '';
    return this.call('GET', `/api/profile${query}`, opts);
  }

  /**
   * The home screen fails its whole load on these, so a transport error and a key holding
   * something other than a list are thrown rather than read as an empty feed.
   */
  private async homeList(path: string, key: string): Promise<readonly JsonMap[]> {
    const body = envelope(await this.send('GET', path));
    if (!body) return EMPTY_LIST;
    const items = listUnder(body, key);
    if (!items) throw new Error(`${path}: "${key}" is not a list`);
    return items;
  }

  fetchPosts(): Promise<readonly PostRecord[]> {
    return this.homeList('/api/posts', 'posts');
  }

  fetchReels(): Promise<readonly ReelRecord[]> {
    return this.homeList('/api/reels/feed', 'reels');
  }

  /** Refills the story-group cache on success; a failure leaves the cache as it was. */
  async fetchStoriesGroups(opts: CallOptions = {}): Promise<readonly StoryGroupRecord[]> {
    const body = envelope(await this.send('GET', '/api/stories', opts));
    if (!body) return EMPTY_LIST;
    const groups = listUnder(body, 'storiesGroups');
    if (!groups) throw new Error('/api/stories: "storiesGroups" is not a list');
    this.storiesByUser.clear();
    for (const group of groups) {
      const userId = text(group, 'userId');
      if (userId) this.storiesByUser.set(userId, group);
    }
    return groups;
  }

  fetchUserPosts(userId: string, opts: CallOptions = {}): Promise<readonly PostRecord[]> {
    return this.listCall(`/api/posts/user/${pathSegment(userId)}`, 'posts', opts);
  }

  async fetchFriendCount(userId: string, opts: CallOptions = {}): Promise<number> {
    const body = await this.call('GET', `/api/friends/user/${pathSegment(userId)}`, opts);
    return body ? asInt(body.total) : 0;
  }

  createPost(post: NewPost, opts: CallOptions = {}): Promise<JsonMap | null> {
    return this.call('POST', '/api/posts/create', { ...opts, json: postCreateRecord(post) });
  }

  createReel({ videoUrl, description }: NewReel, opts: CallOptions = {}): Promise<JsonMap | null> {
    return this.call('POST', '/api/reels/create', {
      ...opts,
      json: { videoUrl, description, mimeType: 'video/mp4' },
    });
  }

  deletePost(postId: string): Promise<boolean> {
    return this.actionCall('DELETE', `/api/posts/${pathSegment(postId)}`);
  }

  deleteReel(reelId: string): Promise<boolean> {
    return this.actionCall('DELETE', `/api/reels/${pathSegment(reelId)}`);
  }

  createStory(story: NewStory, opts: CallOptions = {}): Promise<JsonMap | null> {
    return this.call('POST', '/api/stories/create', { ...opts, json: storyCreateRecord(story) });
  }

  /** A view mark: one at a time, each story's waiting mark sent once. */
  markStoryViewed(storyId: string): Promise<boolean> {
    return this.signalOnce('story-view', storyId, false, (session) =>
      this.actionCall('POST', `/api/stories/${pathSegment(storyId)}/view`, { session }),
    );
  }

  /** Read from any 200 body: this count does not depend on "ok". */
  async fetchStoryViewsCount(storyId: string): Promise<number> {
    try {
      const res = await this.send('GET', `/api/stories/${pathSegment(storyId)}/views-count`);
      return res.status === 200 ? asInt(safeDecode(res.body).count) : 0;
    } catch {
      return 0;
    }
  }

  async isStoryLiked(storyId: string): Promise<boolean> {
    const body = await this.call('GET', `/api/stories/${pathSegment(storyId)}/like-status`);
    return body?.liked === true;
  }

  setStoryLike(storyId: string, like: boolean): Promise<boolean> {
    const action = like ? 'like' : 'unlike';
    return this.actionCall('POST', `/api/stories/${pathSegment(storyId)}/${action}`);
  }

  deleteStory(storyId: string): Promise<boolean> {
    return this.actionCall('DELETE', `/api/stories/${pathSegment(storyId)}`);
  }

  storyGroupFor(userId: string): StoryGroupRecord | null {
    if (!userId) return null;
    return this.storiesByUser.get(userId) ?? null;
  }

  hasActiveStory(userId: string): boolean {
    const group = this.storyGroupFor(userId);
    return group !== null && asList(group.items).length > 0;
  }

  storyAllViewed(userId: string): boolean {
    const group = this.storyGroupFor(userId);
    if (!group) return false;
    const items = asList(group.items);
    return items.length > 0 && items.every((item) => isMap(item) && item.viewed === true);
  }
}
