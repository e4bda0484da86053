import { createVideoPlayer, type VideoPlayer } from '../platform/video';

/** A picker that fails to open changes nothing, as a cancelled one does. */
export async function pickQuietly<T>(pick: () => Promise<T>): Promise<T | null> {
  try {
    return await pick();
  } catch {
    return null;
  }
}

/**
 * A looping preview player of a picked video, ready to show, started when `autoplay`; null, and
 * nothing left running, when the video cannot be prepared.
 */
export async function preparePreview(
  uri: string,
  { autoplay }: { autoplay: boolean },
): Promise<VideoPlayer | null> {
  const player = createVideoPlayer(uri);
  try {
    await player.initialize();
    player.setLooping(true);
    if (autoplay) player.play();
    return player;
  } catch {
    player.release();
    return null;
  }
}
