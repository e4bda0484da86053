/*
 * Shows the comments of a post or reel in a draggable bottom sheet, with a header, a list and a
 * composer. show opens the sheet and returns a promise that settles when it closes. Inside,
 * useCommentsSheet owns the state and the requests, and the components here draw that state and
 * pass taps back to it. The total travels both ways: the opener's count goes in as the starting
 * value, and the current one comes back on any close except a drag.
 */
import {
  BottomSheetFlatList,
  BottomSheetScrollView,
  useBottomSheetInternal,
} from '@gorhom/bottom-sheet';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { JsonMap } from '../services/records';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { showSheet, useOverlayDismissHandler } from '../ui/overlay';
import { Rtl } from '../ui/Rtl';
import { SheetGrip } from '../ui/SheetGrip';
import { CommentSkeleton } from '../widgets/Placeholders';
import { CloseIcon } from '../widgets/postMedia/icons';
import type { Comment } from './comments/commentRecords';
import { CommentsKind, titleText } from './comments/commentsLogic';
import { CommentTile } from './comments/CommentTile';
import { Composer, ReplyChip } from './comments/Composer';
import { useCommentsSheet } from './comments/useCommentsSheet';

/**
 * Passed on so that callers can take the kind and the sheet from one module.
 */
export { CommentsKind };

export type CommentsSheetResult = { totalCount: number };

const SKELETON_ROWS = [0, 1, 2, 3, 4, 5];
const EMPTY_TEXT = 'لا توجد تعليقات بعد. كن أول من يعلق!';

/**
 * Whatever of the sheet's full height lies below the screen at its current snap point. Its
 * content is laid out for the highest one, so this keeps the composer at the visible bottom.
 */
function HiddenBelow() {
  const { animatedPosition, animatedDetentsState } = useBottomSheetInternal();
  const style = useAnimatedStyle(() => {
    // Positions are measured from the top, so a lower sheet has a larger value. In a container 800
    // high, the 95% point lies at 40 and the 78% point at 176, which gives a spacer of 136. The
    // fallback of 0 covers the time before the snap points are known, and the maximum stops a
    // negative height when the sheet is pulled above its highest point.
    const highest = animatedDetentsState.get()?.highestDetentPosition ?? 0;
    return { height: Math.max(0, animatedPosition.get() - highest) };
  });
  return <Animated.View style={style} />;
}

function CommentsSheetContent({
  targetId,
  commentsCount,
  kind,
  close,
}: {
  targetId: string;
  commentsCount: number;
  kind: CommentsKind;
  close: (result: CommentsSheetResult) => void;
}) {
  const sheet = useCommentsSheet(targetId, commentsCount, kind);
  const { state } = sheet;
  const insets = useContext(SafeAreaInsetsContext);
  // Built anew on each render, so it returns the latest total, including what was sent from this
  // sheet.
  const closeWithTotal = () => close({ totalCount: state.totalCount });
  // Back and a tap outside close with the total too; only a drag shut gives nothing.
  useOverlayDismissHandler(closeWithTotal);

  // Each tile has its own error boundary, so one that fails to render does not take the list with
  // it. A null reply means the comment itself is liked or answered; for a reply, the comment's id
  // is still passed along because its requests need both.
  const renderComment = ({ item }: { item: Comment }) => (
    <ErrorBoundary>
      <CommentTile
        comment={item}
        onLike={() => void sheet.toggleLike(item, null)}
        onReply={() =>
          sheet.startReply({ commentId: item.commentId, replyId: null, username: item.username })
        }
        onReplyLike={(reply) => void sheet.toggleLike(item, reply)}
        onReplyToReply={(reply) =>
          sheet.startReply({
            commentId: item.commentId,
            replyId: reply.replyId,
            username: reply.username,
          })
        }
      />
    </ErrorBoundary>
  );

  let list;
  // Loading is tested first, since an empty list that is still on its way would otherwise show the
  // empty text. A failed first load leaves no comments and ends in the second branch.
  if (state.loading) {
    list = (
      <BottomSheetScrollView testID="comments-loading">
        {SKELETON_ROWS.map((i) => (
          <CommentSkeleton key={i} />
        ))}
      </BottomSheetScrollView>
    );
  } else if (state.comments.length === 0) {
    list = (
      <BottomSheetScrollView contentContainerStyle={styles.emptyContent} alwaysBounceVertical>
        <Text style={styles.empty}>{EMPTY_TEXT}</Text>
      </BottomSheetScrollView>
    );
  } else {
    // The list's own refresh indicator stays off because a reload swaps the whole list for
    // placeholders. Handled taps persist so that a reply or like button works at the first touch
    // while the keyboard is open.
    list = (
      <BottomSheetFlatList
        testID="comments-list"
        data={state.comments}
        keyExtractor={(c: Comment) => String(c.key)}
        renderItem={renderComment}
        alwaysBounceVertical
        refreshing={false}
        onRefresh={() => void sheet.load()}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  // Only the list stretches, which holds the header at the top and the composer at the bottom. The
  // spacer must stay last, below the composer, to lift it into view.
  return (
    <Rtl style={styles.panel}>
      <SheetGrip style={styles.handle} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          onPress={closeWithTotal}
          hitSlop={8}
        >
          <CloseIcon size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.title}>{titleText(state.totalCount)}</Text>
        <View style={styles.headerEnd} />
      </View>
      <View style={styles.divider} />
      <View style={styles.list}>{list}</View>
      <View style={styles.divider} />
      {state.replyTarget ? (
        <ReplyChip target={state.replyTarget} onCancel={sheet.cancelReply} />
      ) : null}
      <View style={{ paddingBottom: insets?.bottom ?? 0 }}>
        <Composer
          input={sheet.input}
          draft={state.draft}
          onChangeDraft={sheet.setDraft}
          replyTarget={state.replyTarget}
          sending={state.sending}
          onSend={() => void sheet.send()}
        />
      </View>
      <HiddenBelow />
    </Rtl>
  );
}

/**
 * The comments of one post or reel. Resolves with {"totalCount"} when closed by its close icon,
 * back or a tap outside, and with nothing when dragged shut.
 */
async function show(
  commentsCount: number,
  id: string,
  { kind = CommentsKind.post }: { kind?: CommentsKind } = {},
): Promise<JsonMap | undefined> {
  // Index 1 opens the sheet at 78% of the height. The sheet's own background and handle are
  // switched off because the panel draws its rounded surface and grip itself.
  return showSheet<CommentsSheetResult>(
    (close) => (
      <CommentsSheetContent targetId={id} commentsCount={commentsCount} kind={kind} close={close} />
    ),
    {
      snapPoints: ['40%', '78%', '95%'],
      index: 1,
      backgroundColor: 'transparent',
      handle: false,
      barrierOpacity: 0.5,
    },
  );
}

export const CommentsSheet = { show };

/**
 * headerEnd is as wide as the close icon, 24, which keeps the title centred between them.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#121214',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: { marginTop: 10, marginBottom: 6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  headerEnd: { width: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#2A2A2F' },
  list: { flex: 1 },
  emptyContent: { flexGrow: 1, paddingTop: 80, paddingHorizontal: 24 },
  empty: { color: '#9CA3AF', fontSize: 14, textAlign: 'center' },
});
