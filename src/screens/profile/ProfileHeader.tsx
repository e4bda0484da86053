/*
 * Draws the top of a profile page and carries out what its buttons ask for. The relation is worked
 * out from the profile record on each render, and ActionButtons reports presses back to onAction,
 * which starts a friend request, opens an owner page or opens a chat. Nothing here edits the
 * profile: after a change onRefresh is called, and the new look comes with the props the parent
 * passes next. The counts also come from the parent.
 */
import { Picture } from '../../ui/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ApiClient } from '../../services/apiClient';
import { asText, flag, text, type ProfileRecord } from '../../services/records';
import { bareText, rtlText, userText } from '../../ui/rtlText';
import { showSnackBar } from '../../ui/snackBar';
import { openChat, pushAndWait } from '../../ui/targets';
import { useMounted } from '../../ui/useMounted';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { BackArrowGlyph, SettingsGlyph } from '../../widgets/profileGlyphs';
import { Skeleton } from '../../widgets/Skeleton';
import { StoryAvatar } from '../../widgets/StoryAvatar';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { ActionButtons } from './ActionButtons';
import { GradientBackdrop } from '../../widgets/GradientBackdrop';
import { relationOf, type BtnAction, type FriendAction } from './profileLogic';
import { StatsRow } from './StatsRow';

/**
 * Used for both the cover and its skeleton, so the page does not shift when the picture arrives.
 */
const COVER_HEIGHT = 180;
export const ACTION_FAILED = 'تعذّر تنفيذ العملية';

/** The cover photo, a placeholder while it loads and the gradient when there is none or it fails. */
function Cover({ url }: { url: string }) {
  // The phase is stored with the url it belongs to, so a result for one picture is not taken for
  // another's.
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'shown' | 'failed' }>({
    url,
    phase: 'loading',
  });
  // When the url changes from A to B, the state still names A, so this same render already reads
  // 'loading' with no effect or reset. A failed url keeps the gradient for as long as it stays the
  // current one.
  const phase = state.url === url ? state.phase : 'loading';
  // The picture has to be mounted while the skeleton shows, since its own onLoad ends that phase.
  // The dark overlay comes last, to keep the white top bar readable over bright photos, and it
  // lets touches through.
  return (
    <View style={styles.cover}>
      {url === '' || phase === 'failed' ? (
        <GradientBackdrop />
      ) : (
        <>
          {phase === 'loading' ? <Skeleton height={COVER_HEIGHT} /> : null}
          <Picture
            testID="profile-cover"
            uri={url}
            style={StyleSheet.absoluteFill}
            onLoad={() => setState({ url, phase: 'shown' })}
            onError={() => setState({ url, phase: 'failed' })}
          />
        </>
      )}
      <LinearGradient
        colors={['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.55)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
    </View>
  );
}

/** Opens a page of the owner and reloads the profile when it closed after a change. */
async function openOwnerPage(name: string, onRefresh: () => Promise<void>): Promise<void> {
  // Only an exact true reloads. A page closed without a result leaves the profile as it is.
  const changed = await pushAndWait<boolean>(name);
  if (changed === true) await onRefresh();
}

type Props = {
  profile: ProfileRecord;
  friendCount: number;
  postsCount: number;
  /**
   * Awaited after a successful friend action and after an owner page that reported a change.
   */
  onRefresh: () => Promise<void>;
  onBack: () => void;
};

/** Cover, avatar, names, bio, counts and the relation buttons of one profile. */
export function ProfileHeader({ profile, friendCount, postsCount, onRefresh, onBack }: Props) {
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // Covers the friend request alone, not the reload after it; opening a page or a chat does not
  // set it.
  const [busy, setBusy] = useState(false);
  const api = ApiClient.instance;
  // Can be empty, in which case friend actions stop before any request.
  const id = asText(profile.id);
  const username = text(profile, 'username');
  const fullName = text(profile, 'full_name');
  const bio = text(profile, 'bio');
  const relation = relationOf(profile);

  // Sets busy, sends the request, clears busy, then reloads or reports the failure. The buttons
  // are not changed ahead of the answer: a new relation shows only once the reload has brought a
  // new profile.
  const friendAction = async (action: FriendAction) => {
    if (id === '') return;
    setBusy(true);
    const done = await api.friendAction(id, action);
    // The user may have left during the request. Stopping here skips the state change, the reload
    // and the snack bar, which would otherwise appear over another page.
    if (!mounted.current) return;
    setBusy(false);
    if (done) await onRefresh();
    else showSnackBar(rtlText(ACTION_FAILED), { durationMs: 4000 });
  };

  // The void drops the promises, so the caller gets nothing to wait for. The chat receives a
  // shallow copy of the profile: its top-level fields can be changed there without touching this
  // record, but nested objects are shared.
  const onAction = (action: BtnAction) => {
    switch (action.type) {
      case 'friend':
        return void friendAction(action.action);
      case 'edit':
        return void openOwnerPage('EditProfileScreen', onRefresh);
      case 'settings':
        return void openOwnerPage('SettingsScreen', onRefresh);
      case 'message':
        return void openChat(id, { ...profile });
    }
  };

  // The top bar comes after the cover so that it lies over it, moved down by the top inset. A
  // visitor gets an empty box as wide as the back button in place of the settings icon, which
  // keeps the name centred. The owner's settings icon and the one in ActionButtons both end in
  // onAction, so they behave alike. An empty full name falls back to the username, and an empty
  // bio takes no space.
  return (
    <View testID="profile-header">
      <Cover url={text(profile, 'cover_photo_url')} />
      <View style={[styles.topBar, { top: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          onPress={onBack}
          style={styles.icon}
        >
          <BackArrowGlyph size={24} color="#FFFFFF" />
        </Pressable>
        <Text style={styles.topName} numberOfLines={1} ellipsizeMode="tail">
          {bareText(username)}
        </Text>
        {relation.isOwner ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="الإعدادات"
            onPress={() => onAction({ type: 'settings' })}
            style={styles.icon}
          >
            <SettingsGlyph size={24} color="#FFFFFF" />
          </Pressable>
        ) : (
          <View style={styles.icon} />
        )}
      </View>
      <View style={styles.panel}>
        <View style={styles.identity}>
          <StoryAvatar
            userId={id}
            profilePictureUrl={text(profile, 'profile_picture_url')}
            size={96}
            ringWidth={3}
            openOnTap={flag(profile, 'has_story') || api.hasActiveStory(id)}
          />
          <View style={styles.names}>
            <View style={styles.nameRow}>
              <Text style={styles.displayName} numberOfLines={1} ellipsizeMode="tail">
                {rtlText(userText(fullName !== '' ? fullName : username))}
              </Text>
              {flag(profile, 'is_verified') ? <VerifiedBadge size={18} /> : null}
            </View>
            <Text style={styles.handle}>{`@${username}`}</Text>
          </View>
        </View>
        {bio !== '' ? <LinkifiedText text={bio} style={styles.bio} rtl /> : null}
        <StatsRow posts={postsCount} friends={friendCount} />
        <ActionButtons busy={busy} relation={relation} profileId={id} onAction={onAction} />
      </View>
    </View>
  );
}

/**
 * The names column takes the width left beside the avatar, and the display name may shrink inside
 * it, so a long name is cut with an ellipsis and does not push the badge off the row. The bio's
 * line height comes to 19.6.
 */
const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, width: '100%', overflow: 'hidden', backgroundColor: '#111111' },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  topName: { flex: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '700', textAlign: 'center' },
  panel: { backgroundColor: '#0B0B0B', paddingTop: 14, paddingBottom: 16 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16 },
  names: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  displayName: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', flexShrink: 1 },
  // A Latin handle would lay itself out from the left; it keeps to the start of the page.
  handle: { color: '#9CA3AF', fontSize: 14, alignSelf: 'flex-start' },
  bio: {
    color: '#9CA3AF',
    fontSize: 14,
    lineHeight: 14 * 1.4,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
});
