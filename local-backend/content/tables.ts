/**
 * Posts, reels, stories, comments and likes. The tables keep facts only (who wrote what, who
 * liked or saw it); records for a viewer are built in content/records.ts, and who may see what
 * is decided in content/visibility.ts.
 */

export type MediaType = 'image' | 'video' | 'audio';
export type ParentKind = 'post' | 'reel';

export interface Post {
  id: string;
  authorId: string;
  content: string;
  /** '' for a post without media. */
  mediaUrl: string;
  mediaType: MediaType;
  /** Every image of a multi-image post; empty otherwise. */
  mediaUrls: string[];
  createdAt: number;
  likes: Set<string>;
}

export interface Reel {
  id: string;
  authorId: string;
  videoUrl: string;
  description: string;
  audioTitle: string;
  audioArtist: string;
  createdAt: number;
  likes: Set<string>;
}

/** The overlay and soundtrack keys exactly as the composer sent them. */
export type StoryFields = Record<string, string | number | boolean>;

export interface Story {
  id: string;
  authorId: string;
  mediaUrl: string;
  mediaType: 'image' | 'video';
  fields: StoryFields;
  createdAt: number;
  viewers: Set<string>;
  likes: Set<string>;
}

export interface Reply {
  id: string;
  commentId: string;
  authorId: string;
  content: string;
  /** The author of the reply answered; '' for a reply to the comment itself. */
  replyToUserId: string;
  createdAt: number;
  likes: Set<string>;
}

export interface Comment {
  id: string;
  parentKind: ParentKind;
  parentId: string;
  authorId: string;
  content: string;
  createdAt: number;
  likes: Set<string>;
  replies: Reply[];
}

/** A story is shown for a day after it was posted. */
export const STORY_LIFETIME_MS = 24 * 60 * 60 * 1000;

type NewId = (prefix: string) => string;

const newestFirst = <T extends { createdAt: number }>(a: T, b: T) => b.createdAt - a.createdAt;

export class ContentTables {
  readonly posts = new Map<string, Post>();
  readonly reels = new Map<string, Reel>();
  readonly stories = new Map<string, Story>();
  readonly comments = new Map<string, Comment>();

  private counter = 1;

  /**
   * Ids come from the store's counter once the backend wires it in, so they never collide with
   * users or notifications; the fallback keeps a table usable on its own in tests.
   */
  constructor(
    private newId: NewId = (prefix) => `${prefix}${this.counter++}`,
    readonly now: () => number = Date.now,
  ) {}

  useIds(newId: NewId): void {
    this.newId = newId;
  }

  // ---- posts and reels ------------------------------------------------------------------

  addPost(input: Omit<Post, 'id' | 'likes' | 'createdAt'> & { createdAt?: number }): Post {
    const post: Post = {
      ...input,
      id: this.newId('p'),
      createdAt: input.createdAt ?? this.now(),
      likes: new Set(),
    };
    this.posts.set(post.id, post);
    return post;
  }

  addReel(input: Omit<Reel, 'id' | 'likes' | 'createdAt'> & { createdAt?: number }): Reel {
    const reel: Reel = {
      ...input,
      id: this.newId('r'),
      createdAt: input.createdAt ?? this.now(),
      likes: new Set(),
    };
    this.reels.set(reel.id, reel);
    return reel;
  }

  postsBy(authorIds: ReadonlySet<string>): Post[] {
    return [...this.posts.values()].filter((p) => authorIds.has(p.authorId)).sort(newestFirst);
  }

  allPosts(): Post[] {
    return [...this.posts.values()].sort(newestFirst);
  }

  allReels(): Reel[] {
    return [...this.reels.values()].sort(newestFirst);
  }

  deletePost(id: string): void {
    this.posts.delete(id);
    this.dropCommentsOf('post', id);
  }

  deleteReel(id: string): void {
    this.reels.delete(id);
    this.dropCommentsOf('reel', id);
  }

  /** Likes or unlikes; true when the user now likes it. */
  toggleLike(likes: Set<string>, userId: string): boolean {
    if (likes.delete(userId)) return false;
    likes.add(userId);
    return true;
  }

  // ---- stories ----------------------------------------------------------------------------

  addStory(input: Omit<Story, 'id' | 'viewers' | 'likes' | 'createdAt'> & { createdAt?: number }) {
    const story: Story = {
      ...input,
      id: this.newId('s'),
      createdAt: input.createdAt ?? this.now(),
      viewers: new Set(),
      likes: new Set(),
    };
    this.stories.set(story.id, story);
    return story;
  }

  isActive(story: Story): boolean {
    return this.now() - story.createdAt < STORY_LIFETIME_MS;
  }

  /** A user's stories that are still shown, in play order (oldest first). */
  activeStoriesOf(authorId: string): Story[] {
    return [...this.stories.values()]
      .filter((s) => s.authorId === authorId && this.isActive(s))
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  activeStory(id: string): Story | undefined {
    const story = this.stories.get(id);
    return story && this.isActive(story) ? story : undefined;
  }

  // ---- comments and replies ---------------------------------------------------------------

  addComment(input: {
    parentKind: ParentKind;
    parentId: string;
    authorId: string;
    content: string;
    createdAt?: number;
  }): Comment {
    const comment: Comment = {
      ...input,
      id: this.newId('c'),
      createdAt: input.createdAt ?? this.now(),
      likes: new Set(),
      replies: [],
    };
    this.comments.set(comment.id, comment);
    return comment;
  }

  addReply(
    comment: Comment,
    input: { authorId: string; content: string; replyToUserId?: string; createdAt?: number },
  ): Reply {
    const reply: Reply = {
      id: this.newId('cr'),
      commentId: comment.id,
      authorId: input.authorId,
      content: input.content,
      replyToUserId: input.replyToUserId ?? '',
      createdAt: input.createdAt ?? this.now(),
      likes: new Set(),
    };
    comment.replies.push(reply);
    return reply;
  }

  /** The comment, only when it stands under this post or reel. */
  commentOf(kind: ParentKind, parentId: string, commentId: string): Comment | undefined {
    const c = this.comments.get(commentId);
    return c && c.parentKind === kind && c.parentId === parentId ? c : undefined;
  }

  /** Oldest first, as the sheet appends new ones at the end. */
  commentsOf(kind: ParentKind, parentId: string): Comment[] {
    return [...this.comments.values()]
      .filter((c) => c.parentKind === kind && c.parentId === parentId)
      .sort((a, b) => a.createdAt - b.createdAt);
  }

  /** Comments and their replies together: what every comment counter shows. */
  countComments(kind: ParentKind, parentId: string): number {
    return this.commentsOf(kind, parentId).reduce((n, c) => n + 1 + c.replies.length, 0);
  }

  private dropCommentsOf(kind: ParentKind, parentId: string): void {
    for (const c of this.commentsOf(kind, parentId)) this.comments.delete(c.id);
  }

  // ---- accounts -----------------------------------------------------------------------------

  /** Removes what the user made and every trace of them in what others made. */
  forgetUser(userId: string): void {
    for (const post of [...this.posts.values()]) {
      if (post.authorId === userId) this.deletePost(post.id);
      else post.likes.delete(userId);
    }
    for (const reel of [...this.reels.values()]) {
      if (reel.authorId === userId) this.deleteReel(reel.id);
      else reel.likes.delete(userId);
    }
    for (const story of [...this.stories.values()]) {
      if (story.authorId === userId) this.stories.delete(story.id);
      story.viewers.delete(userId);
      story.likes.delete(userId);
    }
    for (const comment of [...this.comments.values()]) {
      if (comment.authorId === userId) {
        this.comments.delete(comment.id);
        continue;
      }
      comment.likes.delete(userId);
      comment.replies = comment.replies.filter((r) => r.authorId !== userId);
      for (const r of comment.replies) r.likes.delete(userId);
    }
  }
}
