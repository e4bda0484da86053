/*
 * Checks the CSS text built for a gradient and that the component puts it on its view at the first
 * render.
 */
import { render, screen } from '@testing-library/react-native';
import { cssGradient, LinearGradient } from './gradient.web';

describe('cssGradient', () => {
  // The angle is 90 plus the direction's own: (0, 0) to (1, 1) is 45 degrees, giving 135; the
  // default points run straight down, 90 more, giving 180.
  test.each([
    ['along the width', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 'linear-gradient(90deg, #111, #222)'],
    ['corner to corner', { x: 0, y: 0 }, { x: 1, y: 1 }, 'linear-gradient(135deg, #111, #222)'],
    ['without points: top to bottom', undefined, undefined, 'linear-gradient(180deg, #111, #222)'],
  ])('%s', (_name, start, end, css) => {
    expect(cssGradient(['#111', '#222'], null, start, end)).toBe(css);
  });

  test('stops at their locations, clamped; a stop at 0 is left to the browser', () => {
    // A location of 0 is falsy and adds no percentage; 1.2 is cut to 1, hence 100%.
    expect(cssGradient(['#111', '#222', '#333'], [0, 0.5, 1.2])).toBe(
      'linear-gradient(180deg, #111, #222 50%, #333 100%)',
    );
  });
});

test('the gradient is the box background from the first frame on', () => {
  render(<LinearGradient testID="g" colors={['#111', '#222']} style={{ width: 40 }} />);
  expect(screen.getByTestId('g')).toHaveStyle({
    width: 40,
    backgroundImage: 'linear-gradient(180deg, #111, #222)',
  });
});
