/*
 * Lets the user pick or record one video, watch it in a loop, describe it and publish it.
 * pickVideo clears the old choice, prepares the new file and sets file and player together through
 * setChosen, the one place that changes the choice and releases the player before it. A ref
 * mirrors the state for cleanup, and a counter drops picks that were overtaken. onPublish takes
 * the file from that same pair, so preview and upload cannot differ.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { mediaPicker } from '../platform/mediaPicker';
import type { MediaSource, PickedMedia } from '../platform/mediaPicker.types';
import type { VideoPlayer } from '../platform/video';
import { Rtl } from '../ui/Rtl';
import { rtlText } from '../ui/rtlText';
import { useMounted } from '../ui/useMounted';
import { CaptionField } from '../widgets/CaptionField';
import { ComposerAppBar, PublishProgress } from '../widgets/ComposerParts';
import { CameraGlyph, FilmGlyph, VideoCamGlyph } from '../widgets/createGlyphs';
import { PickButton } from '../widgets/PickButton';
import { pickQuietly, preparePreview } from '../services/pickHelpers';
import { TapToPlayVideo } from '../widgets/PostPreview';
import { publishReel, REEL_TEXTS } from './create/publishReel';
import { toast, usePublishing } from '../services/usePublishing';

/**
 * File and player are set and dropped as a pair, and whoever replaces the pair must release the
 * player.
 */
type Chosen = { file: PickedMedia; player: VideoPlayer };

/** Publishes a reel: one vertical video with a description. */
export function CreateReelScreen() {
  const mounted = useMounted();
  const { uploading, status, progress, publish } = usePublishing();
  const [description, setDescription] = useState('');
  const [chosen, setChosenState] = useState<Chosen | null>(null);
  // Same value as the state, but readable from the unmount cleanup and from pick calls begun in an
  // earlier render.
  const current = useRef<Chosen | null>(null);
  // Only the newest pick may become the chosen video.
  const pickSeq = useRef(0);

  // Passing null clears the choice. `next` must carry a new player, because the current one is
  // released first.
  const setChosen = (next: Chosen | null) => {
    current.current?.player.release();
    current.current = next;
    setChosenState(next);
  };

  // The ref is read when the screen closes. Reading `chosen` here would give the null of the first
  // render and leave the player alive.
  useEffect(() => () => current.current?.player.release(), []);

  const pickVideo = async (source: MediaSource) => {
    const file = await pickQuietly(() => mediaPicker.pickVideo({ source }));
    // Returning before anything is cleared means that a cancelled pick keeps the video already
    // chosen.
    if (!file || !mounted.current) return;
    // The number is taken once a file is in hand, so a cancelled pick does not overtake one being
    // prepared. If A gets 1 and B then gets 2, A finishes to find 1 !== 2 and its player is
    // released.
    const seq = ++pickSeq.current;
    // The old video goes before the new one is prepared, and with it the chosen file: publishing
    // never sends a video the preview does not show.
    setChosen(null);
    const player = await preparePreview(file.uri, { autoplay: true });
    // Nothing to restore: the choice was cleared above, so the placeholder stays on screen.
    if (!player) return;
    // The player is not in the ref yet, so neither setChosen nor the unmount cleanup would release
    // it.
    if (!mounted.current || seq !== pickSeq.current) {
      player.release();
      return;
    }
    setChosen({ file, player });
  };

  const onPublish = () => {
    // During preparation `chosen` is null, so publishing is refused then just as it is before the
    // first pick.
    const video = chosen?.file;
    if (!video) {
      toast(REEL_TEXTS.noVideo);
      return;
    }
    const text = description;
    // The chosen pair is left alone during the upload, so after a failure the same video can be
    // sent again.
    void publish((steps) => publishReel(video, text, steps));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Rtl style={styles.page}>
        <ComposerAppBar title="ريل جديد" action="مشاركة" busy={uploading} onAction={onPublish} />
        <View style={styles.previewArea}>
          {chosen ? (
            <View style={styles.frame}>
              <TapToPlayVideo player={chosen.player} testID="reel-preview-video" />
            </View>
          ) : (
            <View style={styles.placeholder}>
              <View style={styles.circle}>
                <FilmGlyph size={40} color="#BBBBBB" />
              </View>
              <Text style={styles.hint}>{rtlText('اختر فيديو لإنشاء الريل')}</Text>
            </View>
          )}
        </View>
        {uploading ? <PublishProgress status={status} progress={progress} /> : null}
        <View style={styles.pickRow}>
          <PickButton
            look="outlined"
            icon={<VideoCamGlyph size={22} color="#FFFFFF" />}
            label="من المعرض"
            onPress={() => void pickVideo('gallery')}
          />
          <PickButton
            look="outlined"
            icon={<CameraGlyph size={22} color="#FFFFFF" />}
            label="سجل فيديو"
            onPress={() => void pickVideo('camera')}
          />
        </View>
        <View style={styles.caption}>
          <CaptionField
            hint="اكتب وصفاً للريل..."
            value={description}
            onChange={setDescription}
            minLines={1}
            maxLines={3}
          />
        </View>
      </Rtl>
    </SafeAreaView>
  );
}

export default CreateReelScreen;

/**
 * The frame's 0.5625 is 9 / 16: at a height of 640 it is 360 wide. maxWidth holds it inside a
 * narrower area, and overflow hidden cuts the video to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  previewArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  frame: {
    height: '100%',
    maxWidth: '100%',
    aspectRatio: 0.5625,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  placeholder: { alignItems: 'center', gap: 12 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: '#BBBBBB', fontSize: 15 },
  pickRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingTop: 4 },
  caption: { margin: 12 },
});
