/*
 * Lets the user put together a post from a caption and one kind of medium, then publishes it. The
 * pick functions all end in `select`, which swaps the whole selection and releases the player of a
 * video being replaced. The selection is held twice: in state for drawing and in a ref for code
 * that runs after its render, and `select` keeps the two equal. Publishing works on values taken
 * at the press, so the form stays usable during an upload.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { mediaPicker } from '../platform/mediaPicker';
import type { PickedMedia } from '../platform/mediaPicker.types';
import { Rtl } from '../ui/Rtl';
import { useMounted } from '../ui/useMounted';
import { CaptionField } from '../widgets/CaptionField';
import { ComposerAppBar, PublishProgress } from '../widgets/ComposerParts';
import { CameraGlyph, MusicNoteGlyph, PhotosGlyph, VideoCamGlyph } from '../widgets/createGlyphs';
import { PickButton } from '../widgets/PickButton';
import { pickQuietly, preparePreview } from '../services/pickHelpers';
import { PostPreview, type PostSelection } from '../widgets/PostPreview';
import {
  canPublishPost,
  keptImages,
  MAX_POST_IMAGES,
  POST_TEXTS,
  publishPost,
} from './create/publishPost';
import { toast, usePublishing } from '../services/usePublishing';

/**
 * The state and the ref both start from this value, so they agree before the first pick.
 */
const NONE: PostSelection = { kind: 'none' };

/** Composes a post: a caption with photos, a camera photo, a video or an audio file. */
export function CreatePostScreen() {
  // Pickers and video preparation can finish after the screen has closed; this flag is checked
  // before their results are used.
  const mounted = useMounted();
  const { uploading, status, progress, publish } = usePublishing();
  const [caption, setCaption] = useState('');
  const [selection, setSelectionState] = useState<PostSelection>(NONE);
  const [pageIndex, setPageIndex] = useState(0);
  // Holds the latest selection for the unmount cleanup, whose closure dates from the first render
  // and would see NONE in the state.
  const current = useRef<PostSelection>(NONE);

  /** Every pick replaces the whole selection; the player of the one before is let go. */
  const select = (next: PostSelection) => {
    // Must run before the ref moves on, or the old player could no longer be reached to release
    // it.
    if (current.current.kind === 'video') current.current.player.release();
    current.current = next;
    setSelectionState(next);
    // Without this, a user on the fifth photo (index 4) who then picks two photos would be left on
    // a page that does not exist.
    setPageIndex(0);
  };

  // With no dependencies the cleanup runs at unmount alone. It covers the last player; earlier
  // ones were released by `select`.
  useEffect(
    () => () => {
      if (current.current.kind === 'video') current.current.player.release();
    },
    [],
  );

  const showImages = (images: readonly PickedMedia[]) => {
    // An empty list means that nothing usable was picked, and the earlier selection stays.
    if (images.length > 0 && mounted.current) select({ kind: 'image', images });
  };

  const pickImages = async () => {
    const picked = await pickQuietly(() => mediaPicker.pickImages({ limit: MAX_POST_IMAGES }));
    // A pick without an answer turns into an empty list, which showImages ignores. A pick of
    // twelve is cut to ten here, whatever the picker made of its limit.
    showImages(keptImages(picked ?? []));
  };

  const pickFromCamera = async () => {
    const photo = await pickQuietly(() => mediaPicker.pickImage({ source: 'camera' }));
    // One photo goes in as a list of one, so it replaces earlier photos by the same path as a
    // gallery pick.
    if (photo) showImages([photo]);
  };

  const pickVideo = async () => {
    const file = await pickQuietly(() => mediaPicker.pickVideo({ source: 'gallery' }));
    if (!file) return;
    // A video that cannot be prepared leaves the selection as it was.
    const player = await preparePreview(file.uri, { autoplay: false });
    if (!player) return;
    // If the screen closed during preparation, its cleanup has already run and did not know this
    // player, so it has to be released here.
    if (!mounted.current) {
      player.release();
      return;
    }
    // From here the selection owns the player: the next pick or the unmount releases it.
    select({ kind: 'video', file, player });
  };

  const pickAudio = async () => {
    const file = await pickQuietly(() => mediaPicker.pickAudio());
    // `||` and not `??`, so an empty file name becomes null as well.
    if (file && mounted.current) select({ kind: 'audio', file, name: file.fileName || null });
  };

  const onPublish = () => {
    // Taken now: a pick while the files go up changes the next publish, not this one.
    const medium = selection;
    const text = caption;
    // Checked before `publish`, so a refused post shows a message without starting the progress
    // display.
    if (!canPublishPost(medium, text)) {
      toast(POST_TEXTS.empty);
      return;
    }
    // Not awaited: `usePublishing` reports through uploading, status and progress, which the page
    // draws.
    void publish((steps) => publishPost(medium, text, steps));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Rtl style={styles.page}>
        <ComposerAppBar title="منشور جديد" action="نشر" busy={uploading} onAction={onPublish} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <PostPreview selection={selection} pageIndex={pageIndex} onPageIndex={setPageIndex} />
          {uploading ? <PublishProgress status={status} progress={progress} /> : null}
          <View style={styles.pickRow}>
            <PickButton
              icon={<PhotosGlyph size={24} color="#FFFFFF" />}
              label="صور (حتى 10)"
              onPress={() => void pickImages()}
            />
            <PickButton
              icon={<CameraGlyph size={24} color="#FFFFFF" />}
              label="كاميرا"
              onPress={() => void pickFromCamera()}
            />
            <PickButton
              icon={<VideoCamGlyph size={24} color="#FFFFFF" />}
              label="فيديو"
              onPress={() => void pickVideo()}
            />
            <PickButton
              icon={<MusicNoteGlyph size={24} color="#FFFFFF" />}
              label="صوت"
              onPress={() => void pickAudio()}
            />
          </View>
          <View style={styles.caption}>
            <CaptionField
              hint="اكتب وصفاً للمنشور..."
              value={caption}
              onChange={setCaption}
              minLines={3}
              maxLines={6}
            />
          </View>
          <View style={styles.gap} />
        </ScrollView>
      </Rtl>
    </SafeAreaView>
  );
}

export default CreatePostScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  pickRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 12 },
  caption: { marginHorizontal: 12, marginTop: 12 },
  gap: { height: 30 },
});
