import type { PickedFile } from '../../platform/mediaPicker.types';
import { ApiClient } from '../../services/apiClient';
import type { NewStory } from '../../services/apiClient/feed';
import type { PickedMusicTrack } from '../../services/musicFields';
import {
  publishSession,
  succeeded,
  uploadPicked,
  type PublishOutcome,
  type PublishSteps,
} from '../../services/publishing';
import type { OverlayPos } from './overlay';
import { STORY_COLORS, textColorHex } from './storyStyle';

export const STORY_FOLDER = 'stories';

export const STORY_TEXTS = {
  noMedia: 'اختر صورة أو فيديو أولاً',
  uploading: 'جاري رفع الملف...',
  uploadingMusic: 'جاري رفع الموسيقى...',
  mediaFailed: 'فشل رفع الوسائط',
  musicFailed: 'فشل رفع الموسيقى',
  posting: 'جاري النشر...',
  createFailed: 'تعذّر نشر القصة، حاول مجدداً.',
  done: 'تم نشر القصة بنجاح',
} as const;

/** A story's soundtrack: a library track, sent by its address, or a device file, uploaded. */
export type Soundtrack =
  { kind: 'library'; track: PickedMusicTrack } | { kind: 'file'; file: PickedFile };

/** Everything the composer publishes, as it stood when publishing began. */
export type StoryDraft = Readonly<{
  media: PickedFile;
  mediaType: 'image' | 'video';
  soundtrack: Soundtrack | null;
  colorIndex: number;
  text: string;
  textPos: OverlayPos;
  textSize: number;
  textColorIndex: number;
  textBg: boolean;
}>;

type AudioValues = Pick<
  NewStory,
  'audioUrl' | 'audioTitle' | 'audioArtist' | 'audioArtwork' | 'audioSource'
>;

/** The audio values of a library track; a device file's come from its upload. */
export function libraryAudio(track: PickedMusicTrack): AudioValues {
  return {
    audioUrl: track.previewUrl,
    audioTitle: track.title,
    audioArtist: track.artist,
    audioArtwork: track.artwork,
    audioSource: track.source,
  };
}

/** What the create call is given; it sends the overlay's keys only with a text. */
export function newStoryOf(draft: StoryDraft, mediaUrl: string, audio: AudioValues): NewStory {
  const text = draft.text.trim();
  return {
    mediaUrl,
    mediaType: draft.mediaType,
    ...audio,
    storyColor: STORY_COLORS[draft.colorIndex]?.css || null,
    text: text || null,
    textX: draft.textPos.x * 100,
    textY: draft.textPos.y * 100,
    textSize: draft.textSize,
    textColor: textColorHex(draft.textColorIndex),
    textBg: draft.textBg,
  };
}

/** Uploads the medium, then a device soundtrack, and creates the story. */
export async function publishStory(
  draft: StoryDraft,
  steps: PublishSteps,
  api: ApiClient = ApiClient.instance,
): Promise<PublishOutcome> {
  const { session, failed } = publishSession(api);
  steps.step(STORY_TEXTS.uploading, 0);
  const mediaUrl = await uploadPicked(api, draft.media, STORY_FOLDER, steps, session);
  if (!mediaUrl) return failed(STORY_TEXTS.mediaFailed);

  let audio: AudioValues = {};
  const soundtrack = draft.soundtrack;
  if (soundtrack?.kind === 'library') {
    audio = libraryAudio(soundtrack.track);
  } else if (soundtrack?.kind === 'file') {
    steps.step(STORY_TEXTS.uploadingMusic, 0);
    const audioUrl = await uploadPicked(api, soundtrack.file, STORY_FOLDER, steps, session);
    if (!audioUrl) return failed(STORY_TEXTS.musicFailed);
    audio = { audioUrl, audioSource: 'upload' };
  }

  steps.step(STORY_TEXTS.posting, 1);
  const created = await api.createStory(newStoryOf(draft, mediaUrl, audio), { session });
  return created ? succeeded(STORY_TEXTS.done) : failed(STORY_TEXTS.createFailed);
}
