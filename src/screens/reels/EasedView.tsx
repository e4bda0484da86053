import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useLazyModule } from '../../ui/lazy';
import { touchExtras } from './touchExtras';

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
 * changes it is a plain view, so a page draws it in its first frame without the animation
 * library; from the first change on, the animated view takes over (at once when the library is
 * there, else once it has loaded, from the value then shown).
 */
export function EasedView({ eased, value, durationMs, style, children, ...rest }: EasedViewProps) {
  const first = useRef(value);
  const [moved, setMoved] = useState(false);
  const animates = moved || value !== first.current;
  const extras = useLazyModule(touchExtras, animates);
  useEffect(() => {
    if (animates) setMoved(true);
  }, [animates]);
  if (!animates || !extras) {
    return (
      <View style={[style, { [eased]: value }]} {...rest}>
        {children}
      </View>
    );
  }
  const { AnimatedEase } = extras;
  return (
    // Only its first drawing reads `from`: the first change eases from the first value, and a
    // library that came later takes over from the value it finds.
    <AnimatedEase
      from={moved ? value : first.current}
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
