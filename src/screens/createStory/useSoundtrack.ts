import { useEffect, useRef, useState } from 'react';
import { createAudioPlayer, type AudioPlayer } from '../../platform/audio';
import type { PickedFile } from '../../platform/mediaPicker.types';
import type { PickedMusicTrack } from '../../services/musicFields';
import { useMounted } from '../../ui/useMounted';
import type { Soundtrack } from './publishStory';

/** What the music button reads for a library track. */
export function trackLabel(track: PickedMusicTrack): string {
  return track.title ? `${track.title} • ${track.artist}` : 'مقطع موسيقي';
}

/**
 * The story's soundtrack, a library track or a device file (never both), with the player that
 * previews it. The preview plays only when asked and stops when the page closes.
 */
export function useSoundtrack() {
  const mounted = useMounted();
  const [soundtrack, setSoundtrack] = useState<Soundtrack | null>(null);
  const [label, setLabel] = useState<string | null>(null);
  const [previewing, setPreviewing] = useState(false);
  const player = useRef<AudioPlayer | null>(null);

  useEffect(() => () => player.current?.release(), []);

  /** The old source stops; a source that cannot be loaded still counts as chosen. */
  const load = (source: string) => {
    try {
      player.current?.release();
      player.current = null;
      const next = createAudioPlayer(source);
      player.current = next;
      next.addListener(() => {
        if (mounted.current && player.current === next && next.ended) setPreviewing(false);
      });
      next.initialize().catch(() => undefined);
    } catch {
      // Nothing to preview; the soundtrack is kept all the same.
    }
  };

  const chooseFile = (file: PickedFile) => {
    load(file.uri);
    if (!mounted.current) return;
    setSoundtrack({ kind: 'file', file });
    setLabel(file.fileName);
    setPreviewing(false);
  };

  const chooseTrack = (track: PickedMusicTrack) => {
    if (!track.previewUrl) return;
    load(track.previewUrl);
    if (!mounted.current) return;
    setSoundtrack({ kind: 'library', track });
    setLabel(trackLabel(track));
    setPreviewing(false);
  };

  const togglePreview = () => {
    const p = player.current;
    if (!soundtrack || !p) return;
    if (previewing) {
      p.pause();
      setPreviewing(false);
    } else {
      p.play();
      setPreviewing(true);
    }
  };

  const clear = () => {
    try {
      player.current?.release();
    } catch {
      // Stopping what may not have loaded changes nothing.
    }
    player.current = null;
    if (!mounted.current) return;
    setSoundtrack(null);
    setLabel(null);
    setPreviewing(false);
  };

  return { soundtrack, label, previewing, chooseFile, chooseTrack, togglePreview, clear };
}
