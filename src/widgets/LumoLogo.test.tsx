/*
 * Checks the brand images against the PNG files themselves, so replacing a picture with one of
 * other proportions fails here rather than showing up stretched. Sizes read from disk are compared
 * with the exported aspect, then with the style of the rendered image.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { Image, StyleSheet } from 'react-native';

import { LumoGradientIcon, LumoLogo, VexoLogo, WORDMARK_ASPECT } from './LumoLogo';

/**
 * Reads the size from the PNG header without decoding the picture: the 8-byte signature, then the
 * first chunk's 4-byte length and 4-byte type, put the big-endian width at byte 16 and the height
 * at byte 20.
 */
function pngSize(name: string): { width: number; height: number } {
  const bytes = readFileSync(join(__dirname, '../../assets/icons', name));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The lookup throws unless exactly one Image is on screen.
 */
function imageStyle() {
  return StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
}

describe('brand images', () => {
  test('the wordmark keeps the drawn image’s proportions', () => {
    const { width, height } = pngSize('lumo_wordmark.png');
    expect(width / height).toBeCloseTo(WORDMARK_ASPECT, 5);

    render(<LumoLogo height={30} />);
    expect(imageStyle()).toMatchObject({ height: 30, width: 90 });
  });

  test.each([
    ['LumoGradientIcon 80', <LumoGradientIcon key="a" size={80} />, 80],
    ['LumoGradientIcon 72', <LumoGradientIcon key="b" size={72} />, 72],
    ['VexoLogo', <VexoLogo key="c" />, 18],
  ])('%s shows the square mascot at its size', (_name, element, side) => {
    const { width, height } = pngSize('lumo_mascot.png');
    expect(width).toBe(height);

    render(element);
    expect(imageStyle()).toMatchObject({ width: side, height: side });
  });

  test('VexoLogo names the app beside the mascot', () => {
    render(<VexoLogo />);
    expect(screen.getByText('Lumo')).toHaveStyle({
      color: 'rgba(255, 255, 255, 0.7)',
      fontSize: 14,
      fontWeight: '600',
    });
  });
});
