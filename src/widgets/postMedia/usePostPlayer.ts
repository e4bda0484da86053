import { useEffect, useState } from 'react';
import { createVideoPlayer, type VideoPlayer } from '../../platform/video';

export type PostPlayer = {
  /** Made at the first effect, kept until the view goes. */
  player: VideoPlayer | null;
  ready: boolean;
  failed: boolean;
};

/**
 * One player for `url`, made and initialised once for the life of the calling view and released
 * when it goes, also while the initialisation is still under way. `onReady` runs once the
 * player is initialised while the view is still there; what it returns runs before the release.
 * Callers give each URL its own view (a `key`), so the player never changes under a view.
 */
export function usePostPlayer(
  url: string,
  onReady: (player: VideoPlayer) => (() => void) | void,
): PostPlayer {
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let gone = false;
    let undoReady: (() => void) | void;
    const p = createVideoPlayer(url);
    setPlayer(p);
    p.initialize().then(
      () => {
        // The view may have gone meanwhile: its cleanup has released the player already.
        if (gone) return;
        undoReady = onReady(p);
        setReady(true);
      },
      () => {
        if (!gone) setFailed(true);
      },
    );
    return () => {
      gone = true;
      undoReady?.();
      p.release();
    };
    // One player per view: `onReady` is read when the player is ready, not a reason for another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return { player, ready, failed };
}
