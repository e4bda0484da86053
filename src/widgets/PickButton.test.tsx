import { render, screen } from '@testing-library/react-native';
import { PickButton } from './PickButton';

describe('the one-line label, as the platform gets it', () => {
  test.each([
    // No leading mark: Android and the browser both run a Latin title left to right, so a title
    // that does not fit loses its end ("Lumo Chamber Ens…"), not its start.
    ['a Latin title', 'Lumo Chamber Ensemble • Nour', 'Lumo Chamber Ensemble • Nour'],
    ['an Arabic label', 'موسيقى', 'موسيقى'],
    ['a file name with a reversing control', 'song\u202Eavm.exe', 'songavm.exe'],
    ['a file name with marks and isolates', '\u200F\u2067track\u2069.mp3', 'track.mp3'],
  ])('%s', (_n, label, shown) => {
    render(<PickButton icon={null} label={label} onPress={() => {}} />);
    const text = screen.getByText(shown);
    expect(text.props.children).toBe(shown);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
