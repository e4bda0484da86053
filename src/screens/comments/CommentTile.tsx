/*
 * Draws one comment as a row of avatar, bubble, meta line and like button, with its replies in the
 * same layout, indented below it. The only state kept here is whether the replies are open. Likes
 * and reply starts go up through callbacks, so the records shown change only when the parent
 * passes new ones. Replies are rendered only while open, each in an error boundary of its own, so
 * one that throws while rendering does not take its siblings down.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import type { Comment, Reply } from './commentRecords';
import { CommentAvatar, LikeButton, MetaLine, UserLine } from './CommentParts';

/** "@name " before a reply's text when it answers someone by name. */
export function replyPrefix(reply: Reply): string | null {
  // An empty name counts as none and gives null, so a lone "@ " is not shown.
  return reply.replyToUsername ? `@${reply.replyToUsername} ` : null;
}

/**
 * The number is the comment's `repliesCount`, not the length of the list it holds, and the two can
 * differ: a record with a count of 10 and one recent reply reads 10 and opens to one row.
 */
export function repliesToggleText(expanded: boolean, repliesCount: number): string {
  return expanded ? 'إخفاء الردود' : `عرض الردود (${String(repliesCount)})`;
}

function ReplyRow({
  reply,
  onLike,
  onReply,
}: {
  reply: Reply;
  onLike: () => void;
  onReply: () => void;
}) {
  const prefix = replyPrefix(reply);
  return (
    <View style={styles.replyRow} testID="reply-row">
      <CommentAvatar
        url={reply.profilePictureUrl}
        size={26}
        userId={reply.userId}
        username={reply.username}
      />
      <View style={styles.body}>
        <View style={[styles.bubble, styles.replyBubble]}>
          <UserLine
            username={reply.username}
            userId={reply.userId}
            isVerified={reply.isVerified}
            text={(prefix ?? '') + reply.content}
            prefix={prefix}
          />
        </View>
        <MetaLine timestamp={reply.timestamp} likes={reply.likes} onReply={onReply} />
      </View>
      <LikeButton liked={reply.isLiked} onTap={onLike} size={14} />
    </View>
  );
}

/** One comment with its like heart, its actions and, once opened, the replies it holds. */
export function CommentTile({
  comment,
  onLike,
  onReply,
  onReplyLike,
  onReplyToReply,
}: {
  comment: Comment;
  onLike: () => void;
  onReply: () => void;
  /**
   * One handler serves all the replies, so it is told which one was tapped; the tile binds the
   * reply for each row.
   */
  onReplyLike: (reply: Reply) => void;
  onReplyToReply: (reply: Reply) => void;
}) {
  // Belongs to the mounted tile: a changed comment passed to the same tile leaves it as it is,
  // while a remount starts closed.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.tile} testID="comment-tile">
      <View style={styles.row}>
        <CommentAvatar
          url={comment.profilePictureUrl}
          size={34}
          userId={comment.userId}
          username={comment.username}
        />
        <View style={styles.body}>
          <View style={styles.bubble}>
            <UserLine
              username={comment.username}
              userId={comment.userId}
              isVerified={comment.isVerified}
              text={comment.content}
              prefix={null}
            />
          </View>
          <MetaLine timestamp={comment.timestamp} likes={comment.likes} onReply={onReply} />
        </View>
        <LikeButton liked={comment.isLiked} onTap={onLike} size={16} />
      </View>
      {comment.repliesCount > 0 ? (
        <Pressable
          style={styles.toggle}
          onPress={() => setExpanded((e) => !e)}
          accessibilityRole="button"
        >
          <View style={styles.rule} />
          <Text style={styles.toggleText}>{repliesToggleText(expanded, comment.repliesCount)}</Text>
        </Pressable>
      ) : null}
      {expanded
        ? comment.replies.map((reply) => (
            <ErrorBoundary key={reply.key}>
              <ReplyRow
                reply={reply}
                onLike={() => onReplyLike(reply)}
                onReply={() => onReplyToReply(reply)}
              />
            </ErrorBoundary>
          ))
        : null}
    </View>
  );
}

/**
 * The start margin of 42 on replies and on the toggle is the comment's avatar of 34 plus the row's
 * gap of 8, which lines them up with the bubble above. Change the three together.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  replyRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    marginStart: 42,
    marginTop: 8,
  },
  body: { flex: 1 },
  bubble: {
    backgroundColor: '#1C1C20',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  replyBubble: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginStart: 42,
    marginTop: 8,
    alignSelf: 'flex-start',
  },
  rule: { width: 24, height: 1, backgroundColor: '#6B7280' },
  toggleText: { color: '#9CA3AF', fontSize: 12, fontWeight: '600' },
});
