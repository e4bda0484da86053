/*
 * Draws one full-screen reel and turns touches on it into playback, likes, comments, sharing and
 * menu actions. The player hook supplies the player and its state, the social hook the like and
 * friend state, and the heart hook the current burst; the tile joins them and hands the results to
 * the views laid over the video. Taps pass through one timer that decides between pause and like.
 * Work that waits for a sheet checks the shared mounted ref before it touches state again.
 */
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { haptics } from '../../platform/haptics';
import { VideoSurface } from '../../platform/video';
import { reelVideoUrl } from '../../services/postFields';
import { asInt, asTextOrNull, map, text, type ReelRecord } from '../../services/records';
import { ErrorOutlineIcon } from '../../ui/ErrorOutlineIcon';
import { LinearGradient } from '../../ui/gradient';
import { showSheet } from '../../ui/overlay';
import { openReelComments, openReelLikers, shareReel } from '../../ui/targets';
import { useMounted } from '../../ui/useMounted';
import { openUserProfile } from '../../utils/profileNav';
import { ActionsColumn } from './ActionsColumn';
import { AuthorBlock } from './AuthorBlock';
import { RoundedPlay } from './glyphs';
import { copyReelLink, deleteReelAsked } from './reelActions';
import type { ReelControllerCache } from './reelCache';
import { ReelMoreSheet, type ReelMoreChoice } from './ReelMoreSheet';
import { ReelProgressBar } from './ReelProgressBar';
import { reelAuthorId } from './reelState';
import { EasedView } from './EasedView';
import { useLazyModule } from '../../ui/lazy';
import { touchExtras, type TouchExtras } from './touchExtras';
import { useHeartRuns } from './useHeartBurst';
import { useReelPlayer, type PagePlace } from './useReelPlayer';
import { useReelSocial } from './useReelSocial';

/** Two taps closer than this make a double tap; a single one waits this long to be sure. */
export const DOUBLE_TAP_MS = 300;

/** The spinner of a reel that is still loading. */
export function ReelLoading() {
  return (
    <View style={styles.loading} testID="reel-loading">
      <ActivityIndicator size={28} color="#FFFFFF" />
    </View>
  );
}

/** The play arrow over a paused reel; a little dimmer while it only flashes after a tap. */
function PausedIcon({ paused }: { paused: boolean }) {
  // Takes no touches, so a tap on the icon still reaches the tap area around it. The disc is 60 +
  // 2 × 14 = 88 wide, and its corner radius of 60 is more than half of that, which makes it a full
  // circle.
  return (
    <EasedView
      eased="opacity"
      value={paused ? 1 : 0.9}
      durationMs={150}
      style={styles.centre}
      pointerEvents="none"
      testID="reel-paused"
    >
      <View style={styles.playDisc}>
        <RoundedPlay size={60} />
      </View>
    </EasedView>
  );
}

/** The double-tap heart, drawn once its drawing library has loaded (at once when it is there). */
function Heart(props: ComponentProps<TouchExtras['HeartLayer']>) {
  const extras = useLazyModule(touchExtras);
  // The props are those of the lazily loaded layer itself, so the burst can be asked for before
  // that module has arrived; until then nothing is drawn.
  return extras ? <extras.HeartLayer {...props} /> : null;
}

type Props = {
  reel: ReelRecord;
  isActive: boolean;
  /**
   * Handed on to the player hook; the tile itself neither empties it nor releases players.
   */
  cache: ReelControllerCache;
  place: PagePlace;
  /** Closes the reels screen, after the reel was deleted. */
  onClose: () => void;
};

/** One page of the reels pager: the video over the whole screen and everything laid over it. */
export function ReelTile({ reel, isActive, cache, place, onClose }: Props) {
  const mounted = useMounted();
  const reelId = text(reel, 'reelId');
  const playback = useReelPlayer(cache, reelVideoUrl(reel), isActive, place);
  const social = useReelSocial(reel, reelId, mounted);
  const heart = useHeartRuns();
  const { run } = heart;
  // Read from the record once, at mount. Later changes come only from the comments sheet's answer,
  // so a new record passed to a mounted tile does not reset the number.
  const [commentsCount, setCommentsCount] = useState(() => asInt(reel.commentsCount));
  const { player, initialized, hasError } = playback;
  // Both parts are needed: a player can exist before its video is initialised. Until both hold,
  // the tile shows the error icon if loading failed, otherwise the spinner.
  const ready = player !== null && initialized;

  // Doubles as the state of the tap: a handle means a first tap is waiting for a second, undefined
  // means none is. It is a ref because changing it needs no new render.
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, a single tap just before the page unmounts would still toggle playback
  // afterwards. Clearing undefined does nothing.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  // Only ever likes: on a reel already liked the heart and the haptic still run, but the like is
  // left alone, since a toggle would take it back.
  const doubleTapLike = () => {
    heart.start();
    void haptics.impactMedium();
    if (!social.like.isLiked) void social.toggleLike();
  };

  // Taps at 0 and 200 ms: the second finds the timer, cancels it and likes, so playback is not
  // toggled. Taps at 0 and 400 ms: the first toggles playback at 300, and the second starts its
  // own wait and toggles again at 700.
  const onTap = () => {
    if (tapTimer.current !== undefined) {
      clearTimeout(tapTimer.current);
      // Forgetting the handle makes a third quick tap start a new wait instead of counting as
      // another double tap.
      tapTimer.current = undefined;
      doubleTapLike();
      return;
    }
    tapTimer.current = setTimeout(() => {
      // Reset when the wait ends; a stale handle would make the next tap, however late, look like
      // the second of a pair.
      tapTimer.current = undefined;
      playback.togglePlayPause();
    }, DOUBLE_TAP_MS);
  };

  const openAuthor = () => {
    const authorId = reelAuthorId(reel);
    // A reel with no author id opens nothing.
    if (authorId !== '') void openUserProfile(mounted, authorId, '');
  };

  const openComments = async () => {
    if (reelId === '') return;
    const answer = await openReelComments(commentsCount, reelId);
    const total = answer?.totalCount;
    // The sheet may close without a total, and the tile may have gone by then; in both cases the
    // old count stays. A fractional total such as 12.7 is stored as 12.
    if (mounted.current && typeof total === 'number' && Number.isFinite(total)) {
      setCommentsCount(Math.trunc(total));
    }
  };

  const openMore = async () => {
    const choice = await showSheet<ReelMoreChoice>(
      (close) => <ReelMoreSheet own={social.friend.isOwner} onPick={close} />,
      { backgroundColor: '#121212', handle: false },
    );
    // The page can go while the sheet is open, and the actions below show messages or close the
    // screen, so they start only from a mounted tile.
    if (!mounted.current) return;
    if (choice === 'copy') await copyReelLink(reelId, mounted);
    else if (choice === 'delete') await deleteReelAsked(reelId, mounted, onClose);
    // A report has nowhere to go yet: the menu closes and nothing claims it was received.
  };

  const user = map(reel, 'user');

  // Later siblings lie on top of the video's tap area. The actions and author wrappers are
  // "box-none", so a touch between their children falls through to it. Keying the heart by its run
  // mounts a fresh one for each new run, and the key passed to its end call names the run that
  // finished.
  return (
    <View style={styles.tile} testID={`reel-tile-${reelId}`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onTap}
        testID="reel-tap"
        accessibilityRole="button"
        accessibilityLabel={playback.userPaused ? 'تشغيل' : 'إيقاف مؤقت'}
      >
        {ready ? (
          <VideoSurface player={player} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : hasError ? (
          <View style={styles.centre} testID="reel-error">
            <ErrorOutlineIcon size={48} color="rgba(255, 255, 255, 0.7)" />
          </View>
        ) : (
          <ReelLoading />
        )}
        {ready && (playback.userPaused || playback.showPauseIcon) ? (
          <PausedIcon paused={playback.userPaused} />
        ) : null}
        {run ? (
          <Heart key={run.key} particles={run.particles} onEnd={() => heart.end(run.key)} />
        ) : null}
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(0, 0, 0, 0.8)', 'transparent']}
          start={{ x: 0, y: 1 }}
          end={{ x: 0, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
      <View style={styles.actions} pointerEvents="box-none">
        <ActionsColumn
          isLiked={social.like.isLiked}
          likes={social.like.likes}
          commentsCount={commentsCount}
          avatarUrl={asTextOrNull(user.profile_picture_url)}
          muted={playback.muted}
          onLike={() => void social.toggleLike()}
          onLikesTap={() => reelId !== '' && void openReelLikers(reelId)}
          onComments={() => void openComments()}
          onShare={() => reelId !== '' && void shareReel(reel)}
          onMore={() => void openMore()}
          onAvatar={openAuthor}
          onMute={playback.toggleMute}
        />
      </View>
      <View style={styles.author} pointerEvents="box-none">
        <AuthorBlock
          reel={reel}
          friend={social.friend}
          friendBusy={social.friendBusy}
          onFriendTap={() => void social.onFriendTap()}
          onAuthor={openAuthor}
        />
      </View>
      <ReelProgressBar times={playback.times} onSeek={playback.seekTo} />
    </View>
  );
}

/**
 * The author block stops 92 from the right edge, which keeps its text clear of the actions column
 * standing 8 from that edge.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playDisc: { padding: 14, borderRadius: 60, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  actions: { position: 'absolute', right: 8, bottom: 110 },
  author: { position: 'absolute', left: 14, right: 92, bottom: 40 },
});
