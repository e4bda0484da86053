/*
 * Lets the user compose a story and publish it. The medium, text, colours and text position live
 * in this component's state, the soundtrack in useSoundtrack; StoryCanvas draws the picture side
 * and StoryToolbar changes it. Picking asks for a source first, then opens it, and uses the answer
 * only while the screen is still mounted. Publishing gathers the state into one draft and runs
 * publishStory through usePublishing, whose status and progress are shown below the canvas. The
 * screen owns the video player, so replacing the medium or leaving the screen has to release it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { mediaPicker } from '../platform/mediaPicker';
import type { PickedMedia } from '../platform/mediaPicker.types';
import type { VideoPlayer } from '../platform/video';
import { Rtl } from '../ui/Rtl';
import { useMounted } from '../ui/useMounted';
import { ComposerAppBar, PublishProgress } from '../widgets/ComposerParts';
import { pickQuietly, preparePreview } from '../services/pickHelpers';
import { toast, usePublishing } from '../services/usePublishing';
import { askAudioSource, askMediaSource } from './createStory/ChoiceSheets';
import { OVERLAY_START, type OverlayPos } from './createStory/overlay';
import { publishStory, STORY_TEXTS, type StoryDraft } from './createStory/publishStory';
import { StoryCanvas } from './createStory/StoryCanvas';
import { StoryToolbar } from './createStory/StoryToolbar';
import { useSoundtrack } from './createStory/useSoundtrack';
import { showMusicLibrary } from './MusicLibrarySheet';

/**
 * The player is set only for a video; a picture is stored with null, so setMedium has nothing to
 * release for it.
 */
type Medium = { file: PickedMedia; type: 'image' | 'video'; player: VideoPlayer | null };

/** Composes a story: a picture or video on a colour, a text to place, and a soundtrack. */
export function CreateStoryScreen() {
  const mounted = useMounted();
  const { uploading, status, progress, publish } = usePublishing();
  const sound = useSoundtrack();
  const [medium, setMediumState] = useState<Medium | null>(null);
  const [text, setText] = useState('');
  const [colorIndex, setColorIndex] = useState(0);
  const [textColorIndex, setTextColorIndex] = useState(0);
  const [textSize, setTextSize] = useState(22);
  const [textBg, setTextBg] = useState(false);
  const [textPos, setTextPos] = useState<OverlayPos>(OVERLAY_START);
  // Holds the same medium as the state, for code that runs outside a render and would otherwise
  // see an old closure's value.
  const current = useRef<Medium | null>(null);

  // Every change of medium goes through here, since this is where the replaced player is released.
  // A next medium with the same player skips the release, which would otherwise stop the one about
  // to be shown.
  const setMedium = (next: Medium | null) => {
    if (current.current?.player && current.current.player !== next?.player) {
      current.current.player.release();
    }
    // The ref is written at once, while the state waits for a render, so a second call or an
    // unmount in between finds the right player.
    current.current = next;
    setMediumState(next);
  };

  // The cleanup closes over the first render, where the medium was null, so it reads the ref to
  // find the player held at unmount.
  useEffect(() => () => current.current?.player?.release(), []);

  const pickMedia = async () => {
    const choice = await askMediaSource();
    if (!choice || !mounted.current) return;
    // A choice other than 'video' or 'image' takes a picture with the camera; those two open the
    // gallery.
    const file = await pickQuietly(() =>
      choice === 'video'
        ? mediaPicker.pickVideo({ source: 'gallery' })
        : mediaPicker.pickImage({ source: choice === 'image' ? 'gallery' : 'camera' }),
    );
    if (!file || !mounted.current) return;
    if (choice !== 'video') {
      setMedium({ file, type: 'image', player: null });
      return;
    }
    // The canvas shows no video until the new one is ready; one that cannot play leaves none.
    setMedium(null);
    const player = await preparePreview(file.uri, { autoplay: true });
    if (!player) return;
    // During the wait the ref held null, so the unmount cleanup could not have seen this player;
    // it must be released by hand here.
    if (!mounted.current) {
      player.release();
      return;
    }
    setMedium({ file, type: 'video', player });
  };

  const pickAudioFile = async () => {
    const file = await pickQuietly(() => mediaPicker.pickAudio());
    if (file && mounted.current) sound.chooseFile(file);
  };

  const pickFromLibrary = async () => {
    const track = await showMusicLibrary();
    if (track && mounted.current) sound.chooseTrack(track);
  };

  const pickAudio = async () => {
    const choice = await askAudioSource();
    // A choice that is neither 'library' nor 'file' opens nothing and leaves the soundtrack as it
    // was.
    if (!mounted.current) return;
    if (choice === 'library') await pickFromLibrary();
    else if (choice === 'file') await pickAudioFile();
  };

  const onPublish = () => {
    if (!medium) {
      toast(STORY_TEXTS.noMedia);
      return;
    }
    // The draft is fixed at the press: text, colours or position changed during the upload do not
    // reach the published story.
    const draft: StoryDraft = {
      media: medium.file,
      mediaType: medium.type,
      soundtrack: sound.soundtrack,
      colorIndex,
      text,
      textPos,
      textSize,
      textColorIndex,
      textBg,
    };
    void publish((steps) => publishStory(draft, steps));
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Rtl style={styles.page}>
        <ComposerAppBar title="قصة جديدة" action="مشاركة" busy={uploading} onAction={onPublish} />
        <StoryCanvas
          media={medium?.file ?? null}
          player={medium?.player ?? null}
          colorIndex={colorIndex}
          text={text}
          textPos={textPos}
          textSize={textSize}
          textColorIndex={textColorIndex}
          textBg={textBg}
          onMove={setTextPos}
          onPick={() => void pickMedia()}
        />
        {uploading ? <PublishProgress status={status} progress={progress} /> : null}
        <StoryToolbar
          text={text}
          onText={setText}
          textBg={textBg}
          onToggleBg={() => setTextBg((on) => !on)}
          musicLabel={sound.label}
          hasSoundtrack={sound.soundtrack !== null}
          previewing={sound.previewing}
          onPickMedia={() => void pickMedia()}
          onPickAudio={() => void pickAudio()}
          onTogglePreview={sound.togglePreview}
          onClearAudio={sound.clear}
          textSize={textSize}
          onTextSize={setTextSize}
          textColorIndex={textColorIndex}
          onTextColor={setTextColorIndex}
          colorIndex={colorIndex}
          onColor={setColorIndex}
        />
      </Rtl>
    </SafeAreaView>
  );
}

export default CreateStoryScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
