/**
 * One message of the conversation: its box on the sender's side, the quoted message it answers,
 * its text or attachment, the edited and deleted marks, the read label, the reactions, the swipe
 * that starts a reply and the heart of a double tap.
 */
import { BlurView } from 'expo-blur';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import { isMap, isTrue, text, type MessageRecord } from '../../services/records';
import { rtlText } from '../../ui/rtlText';
import { LinkifiedText, SpanLongPressContext } from '../../widgets/LinkifiedText';
import { BubbleGesturesContext, TapSorter, type BubbleGestures } from './bubbleGestures';
import { clampSwipe, swipeReplies } from './chatChanges';
import { ChatIcon } from '../../widgets/ChatIcon';
import { HEART_POP_MS, heartOpacityAt, heartScaleAt, sampled } from './heartPop';
import { MessageMedia } from './MessageMedia';
import {
  HEART,
  hasReply,
  isMine,
  mediaOf,
  reactionBadge,
  reactionsOf,
  readLabel,
  sharedOf,
} from './messageFields';
import { ReactionBadge } from './ReactionBadge';
import { ReplyContext } from './ReplyContext';

/**
 * The view is memoised and its props are compared by reference. Callbacks recreated on each parent
 * render would redraw every bubble, and a record changed in place would not be redrawn at all.
 */
export type MessageBubbleProps = {
  msg: MessageRecord;
  /**
   * Used for nothing but the read label, which depends on the neighbouring message as well.
   */
  older: MessageRecord | null;
  /**
   * Null when the message answers nothing or the answered one is not in the list; the quote then
   * relies on msg alone.
   */
  repliedTo: MessageRecord | null;
  /** The signed-in user's id; '' when nobody is signed in. */
  me: string;
  onLongPress: (msg: MessageRecord) => void;
  onReply: (msg: MessageRecord) => void;
  onDoubleTap: (msg: MessageRecord) => void;
};

/**
 * Animated's interpolate takes ranges of numbers and not this kind of function, so both curves are
 * sampled once at load and shared by all bubbles.
 */
const SCALE = sampled(heartScaleAt);
const OPACITY = sampled(heartOpacityAt);
/**
 * The web has no native animation driver, so the animation runs in JavaScript there.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';

/** A "media", "shared" or "reactions" that is there but not an object cannot be drawn. */
function assertDrawable(msg: MessageRecord): void {
  for (const key of ['media', 'shared', 'reactions'] as const) {
    const v = msg[key];
    // Undefined and null both count as absent and pass: reactions: null draws no badge, while
    // reactions: 'x' throws. In the message list the throw is caught by the error boundary around
    // the row.
    if (v !== undefined && v !== null && !isMap(v)) {
      throw new Error(`message ${text(msg, 'messageId')}: "${key}" is not an object`);
    }
  }
}

/**
 * Returns a play function and the view to place over the bubble. The view is null between plays,
 * so an idle bubble carries no extra animated layer.
 */
function useHeartPop() {
  const progress = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(false);
  const play = () => {
    // A second double tap may come while the heart is still showing. Stopping first ends the old
    // run, and resetting to 0 makes the new one start from the beginning.
    progress.stopAnimation();
    progress.setValue(0);
    setShown(true);
    Animated.timing(progress, {
      toValue: 1,
      duration: HEART_POP_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A run cut short by a new play reports finished as false. Hiding the heart then would
      // remove it while the new run is under way.
      if (finished) setShown(false);
    });
  };
  const view = shown ? (
    <Animated.View
      pointerEvents="none"
      testID="heart-pop"
      style={[
        styles.heartPop,
        {
          opacity: progress.interpolate(OPACITY),
          transform: [{ scale: progress.interpolate(SCALE) }],
        },
      ]}
    >
      <ChatIcon name="heart" size={56} color="#E0245E" />
    </Animated.View>
  ) : null;
  return { play, view };
}

/** The horizontal swipe that starts a reply, either way; a deleted message does not move. */
function useReplySwipe(enabled: boolean, onReply: () => void) {
  const [offset, setOffset] = useState(0);
  // The responder below is created once and would keep the first render's values for good. Its
  // handlers read this ref instead, which is refreshed on each render.
  const latest = useRef({ offset: 0, enabled, onReply });
  latest.current.enabled = enabled;
  latest.current.onReply = onReply;
  // The touch is claimed after more than 8 points sideways, and only if that clearly outweighs the
  // vertical movement. With dx 12 and dy 6 the test is 12 > 9 and the swipe starts; with dy 9 it
  // is 12 > 13.5 and the touch is left to scrolling. The sign of dx is ignored, so both directions
  // work.
  const responder = useMemo(() => {
    // Taken in the capture phase: the press handling inside holds the touch by then.
    const horizontal = (g: PanResponderGestureState) =>
      latest.current.enabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => horizontal(g),
      onMoveShouldSetPanResponder: (_e, g) => horizontal(g),
      // Once the swipe has begun, a view that asks for the touch, such as a scrolling parent, is
      // refused, so a drifting finger does not break it off.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        // Kept in the ref for the release handler and in state for drawing; the state value seen
        // from in here would stay at the first render's 0.
        latest.current.offset = clampSwipe(g.dx);
        setOffset(latest.current.offset);
      },
      onPanResponderRelease: () => {
        // Copied before the reset, because the distance at the moment of lifting decides whether
        // this is a reply. Reading it afterwards would give 0 each time.
        const noted = latest.current.offset;
        latest.current.offset = 0;
        setOffset(0);
        if (swipeReplies(noted)) latest.current.onReply();
      },
      // The touch was taken away and not lifted, so the bubble goes back without starting a reply,
      // however far it had moved.
      onPanResponderTerminate: () => {
        latest.current.offset = 0;
        setOffset(0);
      },
    });
  }, []);
  return { offset, handlers: responder.panHandlers };
}

/**
 * The bubble's taps and long press, also for the controls inside it: a deleted message takes
 * neither. The callbacks are read when the gesture comes, so the controls' handlers never change.
 */
function useBubbleTaps(deleted: boolean, onDoubleTap: () => void, onLongPress: () => void) {
  const latest = useRef({ deleted, onDoubleTap, onLongPress });
  latest.current = { deleted, onDoubleTap, onLongPress };
  // The lazy initialiser makes one sorter for the life of the bubble, so two taps with a redraw
  // between them still meet in the same object. The arrow looks up the callback when it fires.
  const [sorter] = useState(() => new TapSorter(() => latest.current.onDoubleTap()));
  // Cancels the sorter on unmount, so that a tap it still holds does not act for a bubble that is
  // gone.
  useEffect(() => () => sorter.cancel(), [sorter]);
  // Handed down through context. It depends on the sorter alone, which does not change, so a
  // redraw of the bubble gives the controls the same object.
  const inside = useMemo<BubbleGestures>(
    () => ({
      tap: (single) => sorter.tap(single),
      longPress: () => {
        // Checked at the time of the press, since a control may call a handler it received before
        // the message was deleted.
        if (!latest.current.deleted) latest.current.onLongPress();
      },
    }),
    [sorter],
  );
  return {
    inside,
    // A deleted message's box still holds the touch, so nothing behind it takes the tap.
    onPress: () => {
      if (!latest.current.deleted) sorter.tap();
    },
    onLongPress: deleted ? undefined : inside.longPress,
  };
}

function MessageBubbleView({
  msg,
  older,
  repliedTo,
  me,
  onLongPress,
  onReply,
  onDoubleTap,
}: MessageBubbleProps) {
  // Runs ahead of the field readers, so mediaOf, sharedOf and reactionsOf do not meet a value of
  // the wrong type.
  assertDrawable(msg);
  const { width } = useWindowDimensions();
  const mine = isMine(msg, me);
  const deleted = isTrue(msg.is_deleted);
  const content = text(msg, 'content');
  const media = mediaOf(msg);
  const shared = sharedOf(msg);
  const reactions = reactionsOf(msg);
  // A reactions map can hold entries that are not drawn, such as { u2: 'lol' }. Counting the emoji
  // left over avoids an empty badge and the gap reserved below it.
  const hasBadge = reactions !== null && reactionBadge(reactions).emoji.length > 0;
  const label = readLabel(msg, older, me);
  const heart = useHeartPop();
  const swipe = useReplySwipe(!deleted, () => onReply(msg));
  const gestures = useBubbleTaps(
    deleted,
    () => {
      // Noted before the handler runs, so it describes the reactions as they stood at the tap. If
      // the user's reaction was already the heart, the double tap is still reported but no heart
      // pops.
      const mineWasHeart = reactions?.[me] === HEART;
      onDoubleTap(msg);
      if (!mineWasHeart) heart.play();
    },
    () => onLongPress(msg),
  );

  // Gives screen readers the long press as a named action, because the gesture itself is hard to
  // make with them on.
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'longpress' && !deleted) onLongPress(msg);
  };

  // An attachment without text gets a 2-point edge in place of the text padding: a photo with
  // content '' is bare, the same photo with 'hi' is not and also gets a gap above the text.
  const bare = (media !== null || shared !== null) && content === '';
  const side = mine ? styles.mine : styles.theirs;
  const align = mine ? styles.alignEnd : styles.alignStart;

  // The outer View carries the swipe and the alignment. The inner one wraps just the box, so the
  // badge and the heart are placed against the box and not against the read label below. The badge
  // sits outside the Pressable because the box clips its overflow and would cut off the part
  // hanging below. On a screen 400 points wide the box is at most 288 wide.
  return (
    <View
      {...swipe.handlers}
      style={[styles.item, align, { transform: [{ translateX: swipe.offset }] }]}
      testID={`bubble-${text(msg, 'messageId')}`}
    >
      <View>
        <Pressable
          onPress={gestures.onPress}
          onLongPress={gestures.onLongPress}
          accessibilityActions={
            deleted ? undefined : [{ name: 'longpress', label: 'خيارات الرسالة' }]
          }
          onAccessibilityAction={onAction}
          style={[
            styles.box,
            side,
            { maxWidth: width * 0.72 },
            bare ? styles.bareInset : styles.inset,
          ]}
        >
          <BlurView intensity={14} tint="dark" style={StyleSheet.absoluteFill} />
          {deleted ? (
            <View style={styles.tombstone}>
              <ChatIcon name="block" size={14} color="#9CA3AF" />
              <Text style={styles.tombstoneText}>{rtlText('تم حذف هذه الرسالة')}</Text>
            </View>
          ) : (
            <View style={align}>
              {hasReply(msg) ? <ReplyContext msg={msg} repliedTo={repliedTo} /> : null}
              {media || shared ? (
                <View style={content !== '' ? styles.mediaGap : undefined}>
                  <BubbleGesturesContext.Provider value={gestures.inside}>
                    <MessageMedia message={msg} />
                  </BubbleGesturesContext.Provider>
                </View>
              ) : null}
              {content !== '' ? (
                <SpanLongPressContext.Provider value={gestures.onLongPress}>
                  <LinkifiedText text={content} style={styles.text} rtl />
                </SpanLongPressContext.Provider>
              ) : null}
              {isTrue(msg.is_edited) ? <Text style={styles.edited}>{rtlText('معدّلة')}</Text> : null}
            </View>
          )}
        </Pressable>
        {hasBadge ? (
          <View style={[styles.badge, mine ? styles.badgeMine : styles.badgeTheirs]}>
            <ReactionBadge reactions={reactions} />
          </View>
        ) : null}
        {heart.view}
      </View>
      {label ? <Text style={styles.readLabel}>{rtlText(label)}</Text> : null}
      {hasBadge ? <View style={styles.badgeGap} /> : null}
    </View>
  );
}

/** Redrawn only when its own message, its neighbour or the answered message change. */
export const MessageBubble = memo(MessageBubbleView);

/**
 * badge and badgeGap belong together: the badge hangs 8 points below the box, and the 10-point gap
 * keeps it off the next row. Change one with the other.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 3 },
  alignEnd: { alignItems: 'flex-end' },
  alignStart: { alignItems: 'flex-start' },
  box: { borderRadius: 18, overflow: 'hidden', borderWidth: 0.6 },
  mine: {
    backgroundColor: 'rgba(255,255,255,0.07)',
    borderColor: '#FFFFFF55',
    borderBottomRightRadius: 6,
  },
  theirs: {
    backgroundColor: 'rgba(0,0,0,0.42)',
    borderColor: '#FFFFFF22',
    borderBottomLeftRadius: 6,
  },
  inset: { paddingHorizontal: 11, paddingVertical: 7 },
  bareInset: { padding: 2 },
  tombstone: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tombstoneText: { color: '#9CA3AF', fontStyle: 'italic', fontSize: 12.5 },
  mediaGap: { marginBottom: 6 },
  text: { color: '#FFFFFF', fontSize: 13.5, lineHeight: 13.5 * 1.3 },
  edited: { color: 'rgba(255,255,255,0.55)', fontSize: 9.5 },
  heartPop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 12,
  },
  badge: { position: 'absolute', bottom: -8 },
  badgeMine: { left: 6 },
  badgeTheirs: { right: 6 },
  badgeGap: { height: 10 },
  readLabel: { color: '#9CA3AF', fontSize: 10, marginTop: 2 },
});
