/**
 * The conversation, newest at the bottom: a windowed list built from the newest message up, with
 * the typing bubble below everything while the contact types. Each bubble stands in its own error
 * boundary, so a record that cannot be drawn blanks only its own row.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { text, type MessageRecord, type UserSummaryRecord } from '../../services/records';
import { useCellMoves } from '../../ui/cellMoves';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { rtlText, userText } from '../../ui/rtlText';
import { UserAvatar } from '../../widgets/UserAvatar';
import { MessageBubble } from './MessageBubble';
import { findRepliedTo, messageId } from './messageFields';
import { TypingBubble } from './TypingBubble';

type Row = { key: string; msg: MessageRecord | null; older: MessageRecord | null };

const TYPING_KEY = 'typing';

/** The rows bottom first: the typing bubble when shown, then the messages newest first. */
export function listRows(messages: readonly MessageRecord[], typing: boolean): Row[] {
  const rows: Row[] = typing ? [{ key: TYPING_KEY, msg: null, older: null }] : [];
  for (let i = messages.length - 1; i >= 0; i--) {
    rows.push({
      key: `msg-${messageId(messages[i])}`,
      msg: messages[i],
      older: i > 0 ? messages[i - 1] : null,
    });
  }
  return rows;
}

export type BubbleActions = {
  onLongPress: (m: MessageRecord) => void;
  onReply: (m: MessageRecord) => void;
  onDoubleTap: (m: MessageRecord) => void;
};

function MessageListView({
  messages,
  typing,
  me,
  contact,
  actions,
}: {
  messages: readonly MessageRecord[];
  typing: boolean;
  me: string;
  contact: UserSummaryRecord;
  actions: BubbleActions;
}) {
  const rows = useMemo(() => listRows(messages, typing), [messages, typing]);
  // A picture or a video takes its own shape once loaded: the bubbles above it move.
  const cellMoves = useCellMoves<Row>();
  const { onLongPress, onReply, onDoubleTap } = actions;
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.msg === null ? (
        <TypingBubble />
      ) : (
        <ErrorBoundary>
          <MessageBubble
            msg={item.msg}
            older={item.older}
            repliedTo={findRepliedTo(messages, item.msg)}
            me={me}
            onLongPress={onLongPress}
            onReply={onReply}
            onDoubleTap={onDoubleTap}
          />
        </ErrorBoundary>
      ),
    [messages, me, onLongPress, onReply, onDoubleTap],
  );

  if (messages.length === 0) {
    return (
      <View style={styles.empty}>
        <UserAvatar profilePictureUrl={text(contact, 'profile_picture_url')} size={72} />
        <Text style={styles.emptyName}>{rtlText(userText(text(contact, 'username')))}</Text>
        <Text style={styles.emptyHint}>{rtlText('ابدأ المحادثة الآن')}</Text>
      </View>
    );
  }

  return (
    <FlatList
      testID="message-list"
      data={rows}
      inverted
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      initialNumToRender={20}
      maxToRenderPerBatch={10}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      maintainVisibleContentPosition={{ minIndexForVisible: 0, autoscrollToTopThreshold: 40 }}
      {...cellMoves}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyName: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  emptyHint: { color: 'rgba(255,255,255,0.6)', fontSize: 13.5 },
});

/** Redrawn only when the list, the typing flag or the contact change. */
export const MessageList = memo(MessageListView);
