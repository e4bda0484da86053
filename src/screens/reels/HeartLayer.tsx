import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, FeGaussianBlur, Filter, Path } from 'react-native-svg';
import { ReelHeartFilled } from './glyphs';
import { useHeartClock } from './useHeartBurst';
import { burstFrame, heartPath, heartPopAt, type HeartParticle } from './heartBurst';
import { useShownLayout } from '../../ui/shownLayout';

const hex = (alpha: number) => alpha.toString(16).padStart(2, '0').toUpperCase();

/** `#RRGGBB` with an alpha of 0 … 255 as `#RRGGBBAA`. */
export const withAlpha = (color: string, alpha: number) => `${color}${hex(alpha)}`;

/** The burst of small hearts and glowing dots at one moment, in one drawing. */
function Burst({ progress, particles }: { progress: number; particles: readonly HeartParticle[] }) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const shownLayout = useShownLayout(({ width, height }) => setBox({ width, height }));
  const frames = burstFrame(progress, particles, box.width / 2, box.height / 2);
  return (
    <View style={StyleSheet.absoluteFill} {...shownLayout} testID="heart-burst">
      {box.width > 0 ? (
        <Svg width={box.width} height={box.height}>
          <Defs>
            <Filter id="glow" x="-100%" y="-100%" width="300%" height="300%">
              <FeGaussianBlur stdDeviation={4} />
            </Filter>
          </Defs>
          {frames.map((f, i) =>
            f.isHeart ? (
              <Path key={i} d={heartPath(f.x, f.y, f.size)} fill={withAlpha(f.color, f.alpha)} />
            ) : (
              [
                <Circle
                  key={`g${i}`}
                  cx={f.x}
                  cy={f.y}
                  r={f.glowRadius}
                  fill={withAlpha(f.color, f.glowAlpha)}
                  filter="url(#glow)"
                />,
                <Circle
                  key={`d${i}`}
                  cx={f.x}
                  cy={f.y}
                  r={f.size}
                  fill={withAlpha(f.color, f.alpha)}
                />,
              ]
            ),
          )}
        </Svg>
      ) : null}
    </View>
  );
}

/** The big heart at `x` of its run: it pops with an overshoot, tilts back and fades. */
function HeartPop({ x }: { x: number }) {
  const { scale, rotation, opacity } = heartPopAt(x);
  return (
    <View style={[styles.pop, { opacity }]} testID="heart-pop">
      <View style={{ transform: [{ rotate: `${rotation}rad` }, { scale }] }}>
        <View style={styles.glow}>
          <ReelHeartFilled size={150} testID="heart-pop-image" />
        </View>
      </View>
    </View>
  );
}

/** One frame of the double-tap heart over the whole tile; it ignores touches. */
export function HeartFrame({
  pop,
  burst,
  particles,
}: {
  pop: number;
  burst: number;
  particles: readonly HeartParticle[];
}) {
  if (!(pop > 0) && !(burst > 0)) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      {burst > 0 ? <Burst progress={burst} particles={particles} /> : null}
      {pop > 0 ? <HeartPop x={pop} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  pop: { alignItems: 'center', justifyContent: 'center' },
  glow: {
    borderRadius: 75,
    boxShadow: '0 0 60px 8px rgba(255, 48, 64, 0.45), 0 0 20px 2px rgba(255, 138, 160, 0.25)',
  },
});

/** The heart of one double tap, running its own clock; keyed by its run, so a new tap restarts it. */
export function HeartLayer({
  particles,
  onEnd,
}: {
  particles: readonly HeartParticle[];
  onEnd: () => void;
}) {
  const { pop, burst } = useHeartClock(onEnd);
  return <HeartFrame pop={pop} burst={burst} particles={particles} />;
}
