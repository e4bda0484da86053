import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The style values a view of the reels eases. */
export type EasedStyle = 'opacity' | 'height';

export type EasedViewProps = {
  eased: EasedStyle;
  /** The eased value now; each new one is reached over `durationMs`. */
  value: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
};

/**
 * A view whose `eased` style moves to each new value over `durationMs`. Until the value first
 * changes it is a plain view, so a page draws it in its first frame without loading or running
 * the animation library; from the first change on, the animated view takes over.
 */
export function EasedView({ eased, value, durationMs, style, children, ...rest }: EasedViewProps) {
  const first = useRef(value);
  const [moved, setMoved] = useState(false);
  const animates = moved || value !== first.current;
  useEffect(() => {
    if (animates) setMoved(true);
  }, [animates]);
  if (!animates) {
    return (
      <View style={[style, { [eased]: value }]} {...rest}>
        {children}
      </View>
    );
  }
  const { AnimatedEase } = require('./easedAnimated') as typeof import('./easedAnimated');
  return (
    <AnimatedEase
      from={first.current}
      eased={eased}
      value={value}
      durationMs={durationMs}
      style={style}
      {...rest}
    >
      {children}
    </AnimatedEase>
  );
}
