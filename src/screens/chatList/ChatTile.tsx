/*
 * Draws one inbox conversation from a row whose values are already derived, so nothing here reads
 * a raw record. The unread count becomes a single flag that the tile uses itself and passes down
 * to the preview line. The text of the preview and of the badge comes from the inbox's plain logic
 * functions, which keeps their wording out of the layout. The only state is the shared thumbnail's
 * note that its picture failed to load.
 */
import { Picture } from '../../ui/Picture';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { bareText, rtlText, userText } from '../../ui/rtlText';
import { StoryAvatar } from '../../widgets/StoryAvatar';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { PlayIcon } from '../../widgets/postMedia/icons';
import { ChatIcon } from '../../widgets/ChatIcon';
import { previewLineOf, unreadPillText, type ChatRow } from './inboxLogic';
import { OnlineDot } from './OnlineDot';

/**
 * The colour of a read row's preview and time, and of the icon that replaces a failed thumbnail.
 */
const GREY = '#9CA3AF';

/** One conversation of the inbox, laid out left to right: avatar, name and preview, badge. */
export function ChatTile({ row, onTap }: { row: ChatRow; onTap: () => void }) {
  // One flag drives the name's weight, the time colour, the preview's look and the pill, so they
  // cannot disagree. A count of 0 or below reads as read and draws no pill.
  const unread = row.unreadCount > 0;
  const timeColor = unread ? 'rgba(255, 255, 255, 0.7)' : GREY;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.name}
      testID="chat-row"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View>
        <StoryAvatar
          userId={row.contactId}
          profilePictureUrl={row.picture}
          size={54}
          ringWidth={2}
          openOnTap
        />
        {row.online ? <OnlineDot /> : null}
      </View>
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, { fontWeight: unread ? '700' : '500' }]} numberOfLines={1}>
            {rtlText(userText(row.name))}
          </Text>
          {row.verified ? <VerifiedBadge size={13} /> : null}
        </View>
        <View style={styles.previewRow}>
          <PreviewLine text={row.preview} isMine={row.mine} unread={unread} />
          {row.timeLabel !== '' ? (
            // Separate texts: the dot stays between the preview and the label, and the label
            // reads right to left as its own paragraph.
            <>
              <Text style={[styles.time, { color: timeColor }]}>·</Text>
              <Text style={[styles.time, { color: timeColor }]}>{rtlText(row.timeLabel)}</Text>
            </>
          ) : null}
        </View>
      </View>
      {row.sharedThumb !== '' ? <SharedThumb url={row.sharedThumb} kind={row.sharedKind} /> : null}
      {unread ? (
        <View style={styles.pill} testID="unread-pill">
          <Text style={styles.pillText}>{unreadPillText(row.unreadCount)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The wording and the icon are both settled by previewLineOf. An empty text becomes the prompt to
 * start a conversation. A shared reel sent by the user, "تمت مشاركة ريل", comes back as "أنت: تمت
 * مشاركة ريل" with the marker 'reel', so it gets the reel icon before it.
 */
function PreviewLine({ text, isMine, unread }: { text: string; isMine: boolean; unread: boolean }) {
  const line = previewLineOf(text, isMine);
  const color = unread ? '#FFFFFF' : GREY;
  // Translates the marker into an icon name: 'post' is drawn with 'photoLibrary', and null means
  // no icon at all.
  const marker = line.marker === 'reel' ? 'reel' : line.marker === 'post' ? 'photoLibrary' : null;
  return (
    <View style={styles.preview}>
      {marker ? <ChatIcon name={marker} size={15} color={color} /> : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.previewText, { color, fontWeight: unread ? '600' : '400' }]}
      >
        {rtlText(bareText(line.text))}
      </Text>
    </View>
  );
}

/**
 * Shows the picture of a shared item, or an icon in a box of the same size once loading has
 * failed, so the row keeps its width. Any kind other than 'reel', an empty one included, is
 * treated as a photo and gets no play mark.
 */
function SharedThumb({ url, kind }: { url: string; kind: string }) {
  const [failed, setFailed] = useState(false);
  const reel = kind === 'reel';
  if (failed) {
    return (
      <View style={[styles.thumb, styles.thumbFailed]} testID="shared-thumb-failed">
        <ChatIcon name={reel ? 'reel' : 'photoLibrary'} size={20} color={GREY} />
      </View>
    );
  }
  // The play mark comes after the picture because later siblings are painted on top, and the
  // picture fills the whole box.
  return (
    <View style={styles.thumb}>
      <Picture
        uri={url}
        style={StyleSheet.absoluteFill}
        onError={() => setFailed(true)}
        testID="shared-thumb"
      />
      {reel ? (
        <View style={styles.reelMark}>
          <PlayIcon size={12} color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

/** A row of the inbox; its placeholders take the same place. */
export const rowStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 14,
  paddingVertical: 8,
  gap: 12,
} as const;

/**
 * rowStyle has to be declared above this call, which reads it as the module loads. The 20-wide
 * reel mark sits in the middle of the 44-wide thumbnail: (44 - 20) / 2 = 12 for top and left. The
 * pill's minWidth equals its height, so one digit gives a circle and "99+" stretches it sideways.
 * The flexShrink on the name and the preview lets long text be cut instead of pushing the badge or
 * the time aside.
 */
const styles = StyleSheet.create({
  row: rowStyle,
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.05)' },
  middle: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { color: '#FFFFFF', fontSize: 14, flexShrink: 1 },
  previewRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3, gap: 4 },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  previewText: { fontSize: 12.5, flexShrink: 1 },
  time: { fontSize: 11.5 },
  thumb: { width: 44, height: 44, borderRadius: 6, overflow: 'hidden', backgroundColor: '#1A1A1A' },
  thumbFailed: { alignItems: 'center', justifyContent: 'center' },
  reelMark: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: '#EF4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
});
