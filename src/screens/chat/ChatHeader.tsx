/*
 * Draws the bar at the top of a conversation: a back button, the contact's picture, name and
 * status, and a menu button. It keeps no state: the contact record and the two presence flags come
 * in as props, and presses go out through the three callbacks. The name and the status line come
 * from two plain functions that need no rendering. The name is used twice, raw as the
 * accessibility label and passed through userText and rtlText where it is drawn.
 */
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { flag, text, type UserSummaryRecord } from '../../services/records';
import { rtlText, userText } from '../../ui/rtlText';
import { UserAvatar } from '../../widgets/UserAvatar';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { ChatIcon } from '../../widgets/ChatIcon';

/** The header's name: "username", else "full_name". */
export function headerName(contact: UserSummaryRecord): string {
  // Uses || and not ??, so an empty username also falls through: username '' with full_name 'Noor'
  // gives 'Noor'.
  return text(contact, 'username') || text(contact, 'full_name');
}

/** The status line: typing wins over online; none when neither. */
export function statusLine(typing: boolean, online: boolean) {
  // Tested first, so typing and online together give the blue typing line. The green dot on the
  // picture reads online directly and still shows in that case.
  if (typing) return { text: 'يكتب…', color: '#7DD3FC' };
  if (online) return { text: 'نشط الآن', color: '#22C55E' };
  // With null the header leaves the status Text out, and the name stands alone in its column.
  return null;
}

export function ChatHeader({
  contact,
  typing,
  online,
  onBack,
  onOpenProfile,
  onMenu,
}: {
  contact: UserSummaryRecord;
  typing: boolean;
  online: boolean;
  onBack: () => void;
  onOpenProfile: () => void;
  onMenu: () => void;
}) {
  const status = statusLine(typing, online);
  return (
    <View style={styles.bar}>
      <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="رجوع"
        onPress={onBack}
        style={styles.icon}
      >
        <ChatIcon name="back" size={24} color="#FFFFFF" />
      </Pressable>
      <Pressable
        onPress={onOpenProfile}
        style={styles.who}
        accessibilityRole="button"
        accessibilityLabel={headerName(contact)}
      >
        <View>
          <UserAvatar profilePictureUrl={text(contact, 'profile_picture_url')} size={38} />
          {online ? <View style={styles.dot} testID="header-online-dot" /> : null}
        </View>
        <View style={styles.column}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
              {rtlText(userText(headerName(contact)))}
            </Text>
            {flag(contact, 'is_verified') ? <VerifiedBadge size={14} /> : null}
          </View>
          {status ? (
            <Text style={[styles.status, { color: status.color }]}>{rtlText(status.text)}</Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="المزيد"
        onPress={onMenu}
        style={styles.icon}
      >
        <ChatIcon name="moreHoriz" size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The bar's fixed height keeps the page below from moving when the status line comes and goes. In
 * the name row the text may shrink, so a long name is cut with an ellipsis and the badge keeps its
 * place. The dot is placed against the small View around the picture; its 2-point black border
 * leaves 7 of its 11 points green.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.15)',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 11,
    height: 11,
    borderRadius: 5.5,
    backgroundColor: '#22C55E',
    borderWidth: 2,
    borderColor: '#000000',
  },
  column: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', flexShrink: 1 },
  status: { fontSize: 12 },
});
