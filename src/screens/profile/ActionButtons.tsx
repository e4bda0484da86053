/*
 * Turns the relation between the viewer and a profile into a notice, the owner's two buttons, a
 * list of buttons or nothing. relationArea makes that choice; the components here only draw its
 * answer and hand the pressed button's action to onAction, so no request or navigation starts in
 * this code. Whether a button can be pressed is carried by one thing, the presence of its onPress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rtlText } from '../../ui/rtlText';
import { CloseIcon } from '../../widgets/postMedia/icons';
import {
  CheckGlyph,
  HourglassGlyph,
  MessengerGlyph,
  PersonAddGlyph,
  SettingsGlyph,
} from '../../widgets/profileGlyphs';
import {
  BLOCKED_NOTICE,
  EDIT_PROFILE,
  relationArea,
  type BtnAction,
  type BtnIcon,
  type BtnKind,
  type Relation,
} from './profileLogic';

/**
 * Shared by the icons beside labels and the settings glyph, so they stay the same size across the
 * row.
 */
const ICON = 18;

/**
 * The colour reaches each glyph except the messenger one, which takes only a size. There is no
 * default case: a new BtnIcon without its own case gives undefined and the button shows its label
 * alone.
 */
function iconOf(icon: BtnIcon, color: string): ReactNode {
  switch (icon) {
    case 'check':
      return <CheckGlyph size={ICON} color={color} />;
    case 'hourglass':
      return <HourglassGlyph size={ICON} color={color} />;
    case 'close':
      return <CloseIcon size={ICON} color={color} />;
    case 'personAdd':
      return <PersonAddGlyph size={ICON} color={color} />;
    case 'messenger':
      return <MessengerGlyph size={ICON} />;
  }
}

type ButtonProps = {
  label: string;
  kind: BtnKind;
  icon?: BtnIcon;
  /** None: drawn faded and not pressable. */
  onPress?: () => void;
  /**
   * True unless given, so buttons in one row share its width equally. A messenger button should
   * keep it: its content is absolutely positioned and lends the button no width of its own.
   */
  flex?: boolean;
};

/** One button of the row: 42 high, its icon before its bold label. */
export function ProfileActionButton({ label, kind, icon, onPress, flex = true }: ButtonProps) {
  // Black is for the white primary fill; the dark secondary and the green messenger fills both
  // need white.
  const color = kind === 'primary' ? '#000000' : '#FFFFFF';
  // Built once because it has two possible parents: the gradient for a messenger button, the
  // button itself for the other kinds.
  const content = (
    <>
      {icon ? iconOf(icon, color) : null}
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </>
  );
  // A missing onPress does three things together: it disables the press, tells screen readers so
  // and fades the button. Keep them tied to the same test, or a button could look active and do
  // nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.button,
        flex && styles.flex,
        kind !== 'messenger' && styles[kind],
        !onPress && styles.faded,
      ]}
    >
      {kind === 'messenger' ? (
        <LinearGradient
          colors={['#22C55E', '#16A34A']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
        >
          {content}
        </LinearGradient>
      ) : (
        content
      )}
    </Pressable>
  );
}

type Props = {
  /**
   * Not acted on here; it is passed to relationArea, whose answer says for each listed button
   * whether it is enabled.
   */
  busy: boolean;
  relation: Relation;
  profileId: string;
  onAction: (action: BtnAction) => void;
};

/** The buttons that depend on how the signed-in user and this user know each other. */
export function ActionButtons({ busy, relation, profileId, onAction }: Props) {
  // The two checks below narrow the type, so past them area is the form that carries a buttons
  // list.
  const area = relationArea(relation, busy, profileId);
  if (area.type === 'blockedNotice') {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{rtlText(BLOCKED_NOTICE)}</Text>
      </View>
    );
  }
  // These two buttons get their onPress without a look at busy, so the owner can press them at any
  // time.
  if (area.type === 'owner') {
    return (
      <View style={styles.row}>
        <ProfileActionButton
          label={EDIT_PROFILE}
          kind="secondary"
          onPress={() => onAction({ type: 'edit' })}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="الإعدادات"
          onPress={() => onAction({ type: 'settings' })}
          style={[styles.button, styles.secondary, styles.square]}
        >
          <SettingsGlyph size={ICON} color="#FFFFFF" />
        </Pressable>
      </View>
    );
  }
  // Returning null also drops the row's 14 of top padding, which an empty row would leave as a
  // gap. Below, the label serves as the key, so labels within one list must differ, and a button
  // that is not enabled gets no onPress and is therefore drawn faded.
  if (area.buttons.length === 0) return null;
  return (
    <View style={styles.row}>
      {area.buttons.map((b) => (
        <ProfileActionButton
          key={b.label}
          label={b.label}
          kind={b.kind}
          icon={b.icon}
          onPress={b.enabled ? () => onAction(b.action) : undefined}
        />
      ))}
    </View>
  );
}

/**
 * The gradient repeats the button's row layout and gap because it, not the button, is the parent
 * of a messenger button's icon and label. It fills the button edge to edge, and the button's
 * hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 14 },
  button: {
    height: 42,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  flex: { flex: 1 },
  square: { width: 42 },
  primary: { backgroundColor: '#FFFFFF' },
  secondary: { backgroundColor: '#1F1F1F', borderWidth: 1, borderColor: '#3A3A3A' },
  messenger: {},
  gradient: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  faded: { opacity: 0.55 },
  label: { fontSize: 14, fontWeight: '700' },
  notice: {
    marginHorizontal: 16,
    marginTop: 14,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(239,68,68,0.15)',
    borderWidth: 1,
    borderColor: '#EF4444',
    alignItems: 'center',
  },
  noticeText: { color: '#F87171', fontSize: 14, fontWeight: '700' },
});
