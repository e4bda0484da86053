/*
 * Renders a failing and a healthy child under separate boundaries, then checks the tile, the
 * sibling and the log.
 */
import { StyleSheet, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws on every render, so a repeated attempt by React fails as well.
 */
function Broken(): never {
  throw new Error('malformed record');
}

test('a child that throws is replaced by the error tile while its siblings stay', () => {
  // Keeps the expected error out of the test output while recording the call checked below.
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <View>
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>
      <ErrorBoundary>
        <Text>sibling row</Text>
      </ErrorBoundary>
    </View>,
  );

  expect(screen.getByText('sibling row')).toBeTruthy();
  const text = screen.getByText('تعذّر عرض هذا الجزء');
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({
    color: '#FFFFFF',
    fontSize: 13,
    textAlign: 'center',
    writingDirection: 'rtl',
  });
  expect(StyleSheet.flatten(screen.getByTestId('error-view').props.style)).toMatchObject({
    backgroundColor: '#111111',
  });
  // Exactly one tile: the second boundary did not react to the first one's failure.
  expect(screen.getAllByText('تعذّر عرض هذا الجزء')).toHaveLength(1);
  expect(logged).toHaveBeenCalledWith(
    '[ErrorBoundary]',
    expect.objectContaining({ message: 'malformed record' }),
    expect.anything(),
  );
  logged.mockRestore();
});
