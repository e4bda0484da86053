/*
 * Checks that a card's state outlives its unmounting, using a small feed whose rows are counters.
 * Rerendering with other keys plays the list dropping and restoring cards, and passing the same
 * Map again or a new one decides whether a row finds its old value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { CardMemoryContext, useCardState, type CardMemory } from './feedContext';

/**
 * Setter of the counter rendered last, kept so that a test can call it after that card has gone.
 */
let setLater: ((n: number) => void) | null = null;

function Counter({ rowKey, start }: { rowKey: string; start: number }) {
  const [n, setN] = useCardState(rowKey, 'n', () => start);
  setLater = setN;
  return (
    <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
      <Text>{`${rowKey}=${n}`}</Text>
    </Pressable>
  );
}

function Feed({ memory, keys }: { memory: CardMemory | null; keys: string[] }) {
  return (
    <CardMemoryContext.Provider value={memory}>
      {keys.map((k, i) => (
        <Counter key={k} rowKey={k} start={i * 10} />
      ))}
    </CardMemoryContext.Provider>
  );
}

describe('useCardState', () => {
  test('a card that leaves and comes back finds its own state, not another card’s', () => {
    const memory: CardMemory = new Map();
    const view = render(<Feed memory={memory} keys={['a', 'b']} />);
    fireEvent.press(screen.getByText('a=0'));
    fireEvent.press(screen.getByText('a=1'));
    view.rerender(<Feed memory={memory} keys={['b']} />);
    // Card a returns in second place, where a fresh start would be 10, so reading 2 proves the
    // value came from memory.
    view.rerender(<Feed memory={memory} keys={['b', 'a']} />);
    expect(screen.getByText('a=2')).toBeTruthy();
    expect(screen.getByText('b=10')).toBeTruthy();
  });

  test('a value set after the card left is what it shows when it comes back', () => {
    const memory: CardMemory = new Map();
    const view = render(<Feed memory={memory} keys={['a']} />);
    const setA = setLater!;
    view.rerender(<Feed memory={memory} keys={[]} />);
    // The card is unmounted, so this only writes to its record in the Map; the next mount reads 42
    // from there.
    act(() => setA(42));
    view.rerender(<Feed memory={memory} keys={['a']} />);
    expect(screen.getByText('a=42')).toBeTruthy();
  });

  test('a new load starts from the records again; without memory the state is the card’s own', () => {
    const view = render(<Feed memory={new Map()} keys={['a']} />);
    fireEvent.press(screen.getByText('a=0'));
    // The empty list is needed to unmount the card: a mounted one keeps the record it found first
    // and would ignore the new Map.
    view.rerender(<Feed memory={new Map()} keys={[]} />);
    view.rerender(<Feed memory={new Map()} keys={['a']} />);
    expect(screen.getByText('a=0')).toBeTruthy();

    view.rerender(<Feed memory={null} keys={['a']} />);
    fireEvent.press(screen.getByText('a=0'));
    expect(screen.getByText('a=1')).toBeTruthy();
  });
});
