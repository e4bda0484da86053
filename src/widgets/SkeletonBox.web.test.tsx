/*
 * Renders the browser's placeholder once and checks the style of the box and the CSS animation of
 * its band.
 */
import { render, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';
import { SkeletonBox } from './SkeletonBox.web';

test('the browser slides the band by a CSS animation from the first frame, half a box to either side', () => {
  render(<SkeletonBox height={20} borderRadius={4} />);
  expect(screen.getByTestId('skeleton')).toHaveStyle({
    width: '100%',
    height: 20,
    borderRadius: 4,
    backgroundColor: '#1A1A1A',
  });
  // No layout event is sent first: the offsets are percentages of the band's own width, which
  // equals the box's, so -50% is half a box at any size.
  expect(screen.getByTestId('skeleton-shimmer')).toHaveStyle({
    width: '100%',
    backgroundImage: 'linear-gradient(90deg, #1A1A1A 10%, #2A2A2A 50%, #1A1A1A 90%)',
    animationKeyframes: [
      { '0%': { transform: 'translateX(-50%)' }, '100%': { transform: 'translateX(50%)' } },
    ],
    animationDuration: '1300ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle);
});
