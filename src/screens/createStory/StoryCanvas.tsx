/*
 * Draws the story preview in a 9:16 box and turns drags on it into new text positions. The
 * measured area gives the box its size, and the size together with `textPos` gives the text its
 * place. The parent owns the position: a drag reports each new one through `onMove`, and it comes
 * back as a prop on the next render. Refs carry the newest values into a gesture handler that is
 * built only once.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PickedFile } from '../../platform/mediaPicker.types';
import { VideoSurface, type VideoPlayer } from '../../platform/video';
import { rtlText } from '../../ui/rtlText';
import { AddPhotoGlyph } from '../../widgets/createGlyphs';
import { dragOverlay, OVERLAY_BOX_WIDTH, overlayBox, type OverlayPos } from './overlay';
import { STORY_COLORS, TEXT_COLORS, cssHex } from './storyStyle';
import { useShownLayout } from '../../ui/shownLayout';

/**
 * Width divided by height: 9 / 16.
 */
const RATIO = 0.5625;
/** A move shorter than this is still a tap. */
const DRAG_SLOP = 4;

/** The largest 9:16 box inside `width` × `height`. */
export function canvasSize(width: number, height: number) {
  // Written as negated comparisons so that NaN is caught as well as zero and negative sizes.
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  // The tighter side decides. For 360 × 800 the height would allow 450, so the width wins and the
  // box is 360 × 640; for 400 × 600 the height wins with 337.5 × 600.
  const w = Math.min(width, height * RATIO);
  return { width: w, height: w / RATIO };
}

export type CanvasProps = {
  media: PickedFile | null;
  /**
   * When null, chosen media is drawn as a still picture; a video needs its player here to be
   * shown.
   */
  player: VideoPlayer | null;
  colorIndex: number;
  text: string;
  textPos: OverlayPos;
  textSize: number;
  textColorIndex: number;
  textBg: boolean;
  onMove: (next: OverlayPos) => void;
  onPick: () => void;
};

/** The story as it will look: colour, picture or video, and the text the user drags. */
export function StoryCanvas(props: CanvasProps) {
  const { media, player, colorIndex, text, textPos, textSize, textColorIndex, textBg } = props;
  // Stays zero until the first layout arrives, so the first render has a canvas of no size.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const size = canvasSize(area.width, area.height);
  const hasText = text.trim() !== '';

  // The responder reads the newest values, not those of the render that made it.
  const live = useRef({ hasText, textPos, size, onMove: props.onMove });
  // Refreshed on every render, which also replaces the position a drag wrote here with the one the
  // parent settled on.
  live.current = { hasText, textPos, size, onMove: props.onMove };
  // The part of the gesture's total travel that has already been applied, or, between recognition
  // and grant, the travel still to be applied.
  const lastDrag = useRef({ dx: 0, dy: 0 });

  // The empty dependency list keeps one responder for the component's whole life. Each `onMove`
  // causes a render, and a new responder made in mid-drag would lose the gesture's state.
  const pan = useMemo(() => {
    const move = (dx: number, dy: number) => {
      const { textPos: pos, size: s, onMove } = live.current;
      const next = dragOverlay(pos, dx, dy, s.width, s.height);
      // Stored at once because several moves can arrive before the next render; without this they
      // would all start from the same old position and some travel would be lost.
      live.current.textPos = next;
      onMove(next);
    };
    return PanResponder.create({
      // Asks in the capture phase, ahead of the placeholder button inside the canvas. A travel of
      // (3, 2) is about 3.6 and remains a tap for that button; (3, 3) is about 4.2 and starts a
      // drag, provided there is text to move.
      onMoveShouldSetPanResponderCapture: (_e, g) => {
        const takes = live.current.hasText && Math.hypot(g.dx, g.dy) > DRAG_SLOP;
        // The way moved before the drag was recognised counts too; the grant starts from zero.
        if (takes) lastDrag.current = { dx: g.dx, dy: g.dy };
        return takes;
      },
      onPanResponderGrant: () => {
        // Catches up on the travel made before recognition, then clears it. With 5 before the
        // grant and 2 after it, the text moves 5 here and 2 in the first move, 7 in all.
        move(lastDrag.current.dx, lastDrag.current.dy);
        lastDrag.current = { dx: 0, dy: 0 };
      },
      onPanResponderMove: (_e, g) => {
        // `g.dx` and `g.dy` are totals since the grant, so only the difference to the last event
        // is applied: totals of 2 and then 5 give steps of 2 and 3.
        const step = { dx: g.dx - lastDrag.current.dx, dy: g.dy - lastDrag.current.dy };
        lastDrag.current = { dx: g.dx, dy: g.dy };
        // The travel is recorded above even while there is no text, so the text does not jump if
        // it returns during the same drag.
        if (live.current.hasText) move(step.dx, step.dy);
      },
      // Once the text is being dragged, another responder that asks for the gesture is refused.
      onPanResponderTerminationRequest: () => false,
    });
  }, []);

  const shownLayout = useShownLayout(({ width, height }) => setArea({ width, height }));

  const box = overlayBox(textPos, size.width, size.height);
  // An index outside the table falls back to the first colour; the text colour falls back to white
  // in the same way.
  const color = STORY_COLORS[colorIndex] ?? STORY_COLORS[0];
  return (
    <View style={styles.area} {...shownLayout}>
      <View
        testID="story-canvas"
        style={[styles.canvas, { width: size.width, height: size.height }]}
        {...pan.panHandlers}
      >
        <LinearGradient
          colors={color.colors}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        {media ? (
          // Touches go to the canvas itself: a browser would drag the picture away instead.
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            {player ? (
              <VideoSurface player={player} contentFit="cover" style={StyleSheet.absoluteFill} />
            ) : (
              <Image
                testID="story-canvas-photo"
                source={{ uri: media.uri }}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
            )}
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="اضغط لاختيار صورة أو فيديو"
            onPress={props.onPick}
            style={styles.placeholder}
          >
            <View style={styles.addCircle}>
              <AddPhotoGlyph size={34} color="#FFFFFF" />
            </View>
            <Text style={styles.placeholderText}>{rtlText('اضغط لاختيار صورة أو فيديو')}</Text>
          </Pressable>
        )}
        {hasText ? (
          <View
            testID="story-overlay"
            pointerEvents="none"
            style={[styles.overlay, { left: box.left, top: box.top }, textBg && styles.overlayBg]}
          >
            <Text
              style={[
                styles.overlayText,
                {
                  fontSize: textSize,
                  color: cssHex(TEXT_COLORS[textColorIndex]?.argb ?? 0xffffffff),
                },
              ]}
            >
              {rtlText(text)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  canvas: { borderRadius: 18, overflow: 'hidden', backgroundColor: '#000000' },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  addCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: { color: '#FFFFFF', fontSize: 14 },
  overlay: { position: 'absolute', maxWidth: OVERLAY_BOX_WIDTH },
  overlayBg: {
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  overlayText: {
    fontWeight: '700',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 4,
    textShadowOffset: { width: 0, height: 0 },
  },
});
