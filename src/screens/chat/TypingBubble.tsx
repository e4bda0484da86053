import { BlurView } from 'expo-blur';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const CYCLE_MS = 1200;
const DOT_LAG = 0.18;

/** How bright dot `i` is at a point of the cycle: each dot rises and falls 0.18 after the last. */
export function dotLevel(value: number, i: number): number {
  const phase = (((value - DOT_LAG * i) % 1) + 1) % 1;
  return phase < 0.5 ? 2 * phase : 2 * (1 - phase);
}

/** The straight blend from 0xFF555555 at level 0 to white at level 1. */
export function dotColor(level: number): string {
  const c = Math.round(0x55 + (0xff - 0x55) * level);
  return `rgb(${c}, ${c}, ${c})`;
}

const STEPS = 24;
const INPUT = Array.from({ length: STEPS + 1 }, (_, k) => k / STEPS);

function TypingDots() {
  const ac = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(ac, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [ac]);
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            {
              backgroundColor: ac.interpolate({
                inputRange: INPUT,
                outputRange: INPUT.map((v) => dotColor(dotLevel(v, i))),
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

/** The contact is typing: a small bubble at the left edge with three dots brightening in turn. */
export function TypingBubble() {
  return (
    <View style={styles.row} testID="typing-bubble">
      <View style={styles.bubble}>
        <BlurView intensity={12} tint="dark" style={StyleSheet.absoluteFill} />
        <TypingDots />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', paddingVertical: 3 },
  bubble: {
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderWidth: 0.5,
    borderColor: '#FFFFFF22',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  dots: { flexDirection: 'row' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2 },
});
