import { useEffect, useRef, useState } from 'react';
import { createAudioPlayer, type AudioPlayer } from '../../platform/audio';
import { showSnackBar } from '../../ui/snackBar';
import { useMounted } from '../../ui/useMounted';

export const PREVIEW_FAILED = 'تعذّر تشغيل المعاينة';

/**
 * Plays one preview clip at a time: a tap on the clip that plays pauses it, any other tap plays
 * that clip from its start after stopping the one before. Closing ends any preview.
 */
export function usePreviewPlayer() {
  const mounted = useMounted();
  const player = useRef<AudioPlayer | null>(null);
  const [playingUrl, setPlayingUrl] = useState<string | null>(null);
  const [isPlaying, setIsPlaying] = useState(false);

  useEffect(() => () => player.current?.release(), []);

  const failed = () => {
    if (mounted.current) showSnackBar(PREVIEW_FAILED, { durationMs: 4000 });
  };

  const toggle = (url: string) => {
    if (!url) return;
    const playingNow = player.current;
    if (url === playingUrl && isPlaying && playingNow) {
      playingNow.pause();
      return;
    }
    let next: AudioPlayer;
    try {
      playingNow?.release();
      next = createAudioPlayer(url);
      player.current = next;
      next.addListener(() => {
        if (!mounted.current || player.current !== next) return;
        if (next.ended) {
          setIsPlaying(false);
          setPlayingUrl(null);
        } else {
          setIsPlaying(next.playing);
        }
      });
      next.play();
    } catch {
      failed();
      return;
    }
    next.initialize().catch(() => {
      if (player.current !== next || next.released) return;
      failed();
      if (mounted.current) setIsPlaying(false);
    });
    if (!mounted.current) return;
    setPlayingUrl(url);
    setIsPlaying(true);
  };

  return { playingUrl, isPlaying, toggle };
}
