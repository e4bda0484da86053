/**
 * The actions that change content and tell other people about it. Routes and the demo seed both
 * go through here, so the activity lists of the demo world are made the way live ones are.
 */
import type { BackendContext } from '../context';
import type { NotificationInput } from '../notifications';
import type { Comment, ParentKind, Post, Reel, Reply, Story } from './tables';

/**
 * The `kind` tag is what the functions below branch on to pick the notification type, the id field
 * and the author.
 */
type Target = { kind: 'post'; post: Post } | { kind: 'reel'; reel: Reel };

const MENTION = /@([A-Za-z0-9_.]{2,30})/g;
const SNIPPET = 100;

/**
 * A text of 100 characters is kept whole; one of 101 becomes its first 100 plus the ellipsis.
 */
const snippet = (text: string) => (text.length > SNIPPET ? `${text.slice(0, SNIPPET)}…` : text);

/** The ids of the existing users named with "@" in a text; a trailing dot may end the sentence. */
export function mentionedUserIds(ctx: BackendContext, text: string): string[] {
  // A set, so naming someone twice, or in two letter cases, gives one id and one notification.
  const ids = new Set<string>();
  for (const [, name] of text.matchAll(MENTION)) {
    // The full capture is tried first because a username may itself end in a dot; only when nobody
    // has that name are the trailing dots dropped, turning `omar.` into `omar`.
    const user =
      ctx.store.findUserByUsername(name) ?? ctx.store.findUserByUsername(name.replace(/\.+$/, ''));
    if (user) ids.add(user.id);
  }
  return [...ids];
}

/** `at` back-dates the notification (the demo world's history); live actions happen now. */
function notify(ctx: BackendContext, toUserId: string, input: NotificationInput, at?: number) {
  const made = ctx.notifications.add(toUserId, input);
  // `add` may make no notification, and then there is nothing to back-date. Comparing with
  // undefined lets a time of 0 count as given.
  if (made && at !== undefined) ctx.notifications.setTimestamp(String(made.id), at);
}

function targetRef(target: Target): Pick<NotificationInput, 'postId' | 'reelId'> {
  return target.kind === 'post' ? { postId: target.post.id } : { reelId: target.reel.id };
}

function authorOf(target: Target): string {
  return target.kind === 'post' ? target.post.authorId : target.reel.authorId;
}

/** Tells everyone mentioned in `text`, except those already told of this action. */
function notifyMentions(
  ctx: BackendContext,
  fromUserId: string,
  text: string,
  ref: Pick<NotificationInput, 'postId' | 'reelId'>,
  snippetKey: 'commentContent' | 'replyContent' | 'preview',
  alreadyTold: readonly string[],
  at?: number,
): void {
  for (const id of mentionedUserIds(ctx, text)) {
    // The people in this list already got a notification for the same text, so a mention would be
    // a second one.
    if (alreadyTold.includes(id)) continue;
    // The computed key puts the shortened text in the field the caller chose, such as
    // `replyContent` for a reply.
    notify(ctx, id, { type: 'mention', fromUserId, ...ref, [snippetKey]: snippet(text) }, at);
  }
}

export function createPost(
  ctx: BackendContext,
  input: Parameters<BackendContext['content']['addPost']>[0],
) {
  // Stored first, because the mentions carry the new post's id. A post notifies nobody else, hence
  // the empty list of people already told.
  const post = ctx.content.addPost(input);
  notifyMentions(
    ctx,
    post.authorId,
    post.content,
    { postId: post.id },
    'preview',
    [],
    input.createdAt,
  );
  return post;
}

export function createReel(
  ctx: BackendContext,
  input: Parameters<BackendContext['content']['addReel']>[0],
) {
  const reel = ctx.content.addReel(input);
  notifyMentions(
    ctx,
    reel.authorId,
    reel.description,
    { reelId: reel.id },
    'preview',
    [],
    input.createdAt,
  );
  return reel;
}

/** True when the user now likes it. */
export function toggleTargetLike(
  ctx: BackendContext,
  userId: string,
  target: Target,
  at?: number,
): boolean {
  const item = target.kind === 'post' ? target.post : target.reel;
  // Flips the user's entry in the likes. Only the switch to liked notifies, so like, unlike, like
  // calls `notify` twice.
  const liked = ctx.content.toggleLike(item.likes, userId);
  if (liked) {
    // An empty caption leaves `preview` out altogether instead of sending an empty one.
    const caption = target.kind === 'post' ? target.post.content : target.reel.description;
    notify(
      ctx,
      authorOf(target),
      {
        type: target.kind === 'post' ? 'post_like' : 'reel_like',
        fromUserId: userId,
        ...targetRef(target),
        ...(caption ? { preview: snippet(caption) } : {}),
      },
      at,
    );
  }
  return liked;
}

export function addComment(
  ctx: BackendContext,
  userId: string,
  target: Target,
  content: string,
  createdAt?: number,
) {
  const kind: ParentKind = target.kind;
  const parentId = target.kind === 'post' ? target.post.id : target.reel.id;
  const comment = ctx.content.addComment({
    parentKind: kind,
    parentId,
    authorId: userId,
    content,
    createdAt,
  });
  const author = authorOf(target);
  const type = kind === 'post' ? 'post_comment' : 'reel_comment';
  const ref = targetRef(target);
  notify(
    ctx,
    author,
    { type, fromUserId: userId, ...ref, commentContent: snippet(content) },
    createdAt,
  );
  notifyMentions(ctx, userId, content, ref, 'commentContent', [author], createdAt);
  return comment;
}

/** A reply to the comment itself, or to one of its replies when `answered` is given. */
export function addReply(
  ctx: BackendContext,
  userId: string,
  target: Target,
  comment: Comment,
  content: string,
  answered?: Reply,
  createdAt?: number,
): Reply {
  const reply = ctx.content.addReply(comment, {
    authorId: userId,
    content,
    replyToUserId: answered?.authorId,
    createdAt,
  });
  // Only the person directly answered is told: the reply's author when one is answered, otherwise
  // the comment's author. The comment's author hears of an answer to someone else's reply only if
  // mentioned in it.
  const toldId = answered ? answered.authorId : comment.authorId;
  const prefix = target.kind === 'post' ? '' : 'reel_';
  // On a post this gives `comment_reply` or `reply_reply`; on a reel, `reel_comment_reply` or
  // `reel_reply_reply`.
  const type = answered ? `${prefix}reply_reply` : `${prefix}comment_reply`;
  const ref = targetRef(target);
  notify(
    ctx,
    toldId,
    { type, fromUserId: userId, ...ref, replyContent: snippet(content) },
    createdAt,
  );
  notifyMentions(ctx, userId, content, ref, 'replyContent', [toldId], createdAt);
  return reply;
}

export function toggleCommentLike(
  ctx: BackendContext,
  userId: string,
  target: Target,
  comment: Comment,
  at?: number,
): boolean {
  const liked = ctx.content.toggleLike(comment.likes, userId);
  if (liked) {
    const type = target.kind === 'post' ? 'comment_like' : 'reel_comment_like';
    const ref = targetRef(target);
    const snip = snippet(comment.content);
    // Goes to whoever wrote the comment, not to the author of the post or reel; the target
    // supplies just the type and the id.
    notify(ctx, comment.authorId, { type, fromUserId: userId, ...ref, commentContent: snip }, at);
  }
  return liked;
}

export function toggleReplyLike(
  ctx: BackendContext,
  userId: string,
  target: Target,
  reply: Reply,
  at?: number,
): boolean {
  // Works like a comment's like, with the reply's own likes, author and text.
  const liked = ctx.content.toggleLike(reply.likes, userId);
  if (liked) {
    const type = target.kind === 'post' ? 'reply_like' : 'reel_reply_like';
    const ref = targetRef(target);
    notify(
      ctx,
      reply.authorId,
      { type, fromUserId: userId, ...ref, replyContent: snippet(reply.content) },
      at,
    );
  }
  return liked;
}

/** Liking twice tells the author once. */
export function setStoryLike(
  ctx: BackendContext,
  userId: string,
  story: Story,
  like: boolean,
  at?: number,
): void {
  if (!like) {
    story.likes.delete(userId);
    return;
  }
  // A repeated like stops here, before the notification. An unlike removes the id, so a later like
  // passes this check and notifies again.
  if (story.likes.has(userId)) return;
  story.likes.add(userId);
  notify(ctx, story.authorId, { type: 'story_like', fromUserId: userId }, at);
}

export type { Target };
export { notify };
