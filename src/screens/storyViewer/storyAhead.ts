/**
 * The first story, started at the tap that opens the viewer (see `ui/readAhead`): its video and
 * its soundtrack begin loading, its picture is fetched, it is marked viewed and its like and
 * views count are read, while the viewer's code and first frame are still to come, so that the
 * viewer's first load finds them at hand and its clock starts at once. That load takes each of
 * them, once, in place of making its own player or sending its own call for the same URL or
 * story; whatever it leaves is released when it has run, and whatever no viewer takes lapses and
 * is released. The players may be made earlier still, when the finger comes down on the tile.
 */
import { Image } from 'expo-image';
import { createAudioPlayer } from '../../platform/audio';
import type { AudioPlayer } from '../../platform/audio.types';
import { createVideoPlayer } from '../../platform/video';
import type { VideoPlayer } from '../../platform/video.types';
import { ApiClient } from '../../services/apiClient';
import { asText, type StoryGroupRecord, type StoryItemRecord } from '../../services/records';
import { startReadAhead, takeReadAhead } from '../../ui/readAhead';
import { currentItem, startGroupIndex } from './storyRules';

const KEY = 'story';

/** Past the longest a tap's viewer may take to be taken (by then the read is stale anyway). */
const LAPSE_MS = 4000;

/** What a story's load asks for: its id, the video of a video story, its picture, its sound. */
function storyMediaOf(item: StoryItemRecord) {
  const url = asText(item.mediaUrl);
  const video = (asText(item.mediaType, 'image') || 'image') === 'video';
  const audioUrl = asText(item.audioUrl);
  return {
    id: asText(item.id),
    videoUrl: video && url !== '' ? url : null,
    imageUrl: !video && url !== '' ? url : null,
    audioUrl: audioUrl !== '' ? audioUrl : null,
  };
}

/** What one story's load would make or ask for, made ahead of it. */
export type StoryAheadParts = {
  storyId: string;
  video: VideoPlayer | null;
  audio: AudioPlayer | null;
  /** The story's view mark was sent. */
  viewMarked: boolean;
  liked: Promise<boolean> | null;
  viewsCount: Promise<number> | null;
};

/**
 * Players and reads made ahead of the load that will use them. Each is handed over once, to the
 * first ask for its URL or story; `release` frees the players never handed over.
 */
export class StoryAhead {
  private parts: StoryAheadParts;
  /** The answers that have come, for the first view to show without waiting a frame for them. */
  private readonly answers: { liked?: boolean; viewsCount?: number } = {};

  constructor(parts: StoryAheadParts) {
    this.parts = { ...parts };
    parts.liked?.then((liked) => (this.answers.liked = liked)).catch(() => undefined);
    parts.viewsCount
      ?.then((viewsCount) => (this.answers.viewsCount = viewsCount))
      .catch(() => undefined);
  }

  /** The like and views count of `storyId` that have already come. */
  answered(storyId: string): { liked?: boolean; viewsCount?: number } {
    return storyId !== '' && storyId === this.parts.storyId ? { ...this.answers } : {};
  }

  /** Resolves once every player has initialised or failed and every read has answered. */
  ready(): Promise<void> {
    const { video, audio, liked, viewsCount } = this.parts;
    const settle = (p: VideoPlayer | AudioPlayer | null) => p?.initialize().catch(() => undefined);
    return Promise.all([settle(video), settle(audio), liked, viewsCount]).then(
      () => undefined,
      () => undefined,
    );
  }

  takeVideo(url: string): VideoPlayer | null {
    const { video } = this.parts;
    if (!video || video.released || video.url !== url) return null;
    this.parts.video = null;
    return video;
  }

  takeAudio(url: string): AudioPlayer | null {
    const { audio } = this.parts;
    if (!audio || audio.released || audio.url !== url) return null;
    this.parts.audio = null;
    return audio;
  }

  /** True once, when the view mark of `storyId` was sent ahead. */
  takeViewMark(storyId: string): boolean {
    if (!this.parts.viewMarked || storyId !== this.parts.storyId) return false;
    this.parts.viewMarked = false;
    return true;
  }

  takeLiked(storyId: string): Promise<boolean> | null {
    const { liked } = this.parts;
    if (!liked || storyId !== this.parts.storyId) return null;
    this.parts.liked = null;
    return liked;
  }

  takeViewsCount(storyId: string): Promise<number> | null {
    const { viewsCount } = this.parts;
    if (!viewsCount || storyId !== this.parts.storyId) return null;
    this.parts.viewsCount = null;
    return viewsCount;
  }

  release(): void {
    this.parts.video?.release();
    this.parts.audio?.release();
    this.parts = {
      storyId: '',
      video: null,
      audio: null,
      viewMarked: false,
      liked: null,
      viewsCount: null,
    };
  }
}

/** The story the viewer opens with. */
function firstStoryOf(groups: readonly StoryGroupRecord[], initialGroupIndex: number) {
  return currentItem(groups, {
    groupIndex: startGroupIndex(initialGroupIndex, groups.length),
    itemIndex: 0,
  });
}

/** Longer than a finger rests on a tile before its tap ends. */
const TOUCH_LAPSE_MS = 2000;

/** The players made when a finger came down on a tile, for the tap that may follow. */
let touched: { videoUrl: string | null; audioUrl: string | null; players: StoryAhead } | null =
  null;

/**
 * A finger has come down on the tile that opens the viewer: the media of the story it opens with
 * starts loading, a press's length before the tap. Nothing is sent: the finger may yet scroll
 * away. The tap's own start takes these players; without a tap soon they are released.
 */
export function touchStoryAhead(groups: readonly StoryGroupRecord[], initialGroupIndex: number) {
  const item = firstStoryOf(groups, initialGroupIndex);
  const media = item ? storyMediaOf(item) : null;
  if (media && touched?.videoUrl === media.videoUrl && touched.audioUrl === media.audioUrl) return;
  touched?.players.release();
  touched = null;
  if (!media || !ApiClient.instance.isLoggedIn) return;
  const { videoUrl, imageUrl, audioUrl } = media;
  const players = new StoryAhead({
    storyId: '',
    video: videoUrl === null ? null : createVideoPlayer(videoUrl),
    audio: audioUrl === null ? null : createAudioPlayer(audioUrl),
    viewMarked: false,
    liked: null,
    viewsCount: null,
  });
  const entry = { videoUrl, audioUrl, players };
  touched = entry;
  setTimeout(() => {
    players.release();
    if (touched === entry) touched = null;
  }, TOUCH_LAPSE_MS);
  if (imageUrl !== null) Image.prefetch(imageUrl).catch(() => false);
}

/** The players a touch made for these URLs, taken once; the others it made are released. */
function takeTouched(videoUrl: string | null, audioUrl: string | null) {
  const players = touched?.players;
  touched = null;
  const taken = {
    video: videoUrl === null ? null : (players?.takeVideo(videoUrl) ?? null),
    audio: audioUrl === null ? null : (players?.takeAudio(audioUrl) ?? null),
  };
  players?.release();
  return taken;
}

/**
 * Starts what the viewer's first load asks for, for the story it opens with; resolves once all of
 * it is at hand or failed, its picture fetched too (at once when nobody is signed in).
 */
export function readStoryAhead(
  groups: readonly StoryGroupRecord[],
  initialGroupIndex: number,
): Promise<void> {
  const item = firstStoryOf(groups, initialGroupIndex);
  if (!item) return Promise.resolve();
  const { id, videoUrl, imageUrl, audioUrl } = storyMediaOf(item);
  let made: StoryAhead | undefined;
  let picture: Promise<unknown> | undefined;
  const started = startReadAhead(KEY, (signal) => {
    const api = ApiClient.instance;
    const warm = takeTouched(videoUrl, audioUrl);
    const ahead = new StoryAhead({
      storyId: id,
      video: warm.video ?? (videoUrl === null ? null : createVideoPlayer(videoUrl)),
      audio: warm.audio ?? (audioUrl === null ? null : createAudioPlayer(audioUrl)),
      viewMarked: id !== '',
      liked: id === '' ? null : afterMedia(() => api.isStoryLiked(id)),
      viewsCount: id === '' ? null : afterMedia(() => api.fetchStoryViewsCount(id)),
    });
    if (id !== '') void afterMedia(() => api.markStoryViewed(id));
    signal.addEventListener('abort', () => ahead.release());
    setTimeout(() => ahead.release(), LAPSE_MS);
    if (imageUrl !== null) picture = Image.prefetch(imageUrl).catch(() => false);
    made = ahead;
    return Promise.resolve(ahead);
  });
  return Promise.all([started, made?.ready(), picture]).then(() => undefined);
}

/**
 * Sends `call` in the next task: a player's media begins to load only once the task that made it
 * has ended, and the calls would hold it up. A failure is left for whoever takes the answer and
 * is not reported meanwhile.
 */
function afterMedia<T>(call: () => Promise<T>): Promise<T> {
  const answer = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(call);
  answer.catch(() => undefined);
  return answer;
}

/** What was started for the viewer, once, when it belongs to the session as it stands. */
export function takeStoryAhead(): StoryAhead | null {
  return takeReadAhead<StoryAhead>(KEY)?.value?.v ?? null;
}
