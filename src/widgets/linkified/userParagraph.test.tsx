/*
 * Draws one text for Android and for the browser and checks what each is handed, a single string
 * or separate elements.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { userParagraph } from './userParagraph';

const RLM = '\u200F';
/**
 * Opens with a mention, so the mark is needed, and carries an override that must vanish.
 */
const TEXT = '@sara \u202Ehi #غروب';

function drawnOn(os: typeof Platform.OS) {
  // `userParagraph` reads the platform while it is called below, so the real value can return
  // straight after the render.
  const replaced = jest.replaceProperty(Platform, 'OS', os);
  render(<Text testID="p">{userParagraph(TEXT)}</Text>);
  replaced.restore();
}

test('Android gets one string: the mark, each run in its isolate, no direction controls', () => {
  drawnOn('android');
  expect(screen.getByTestId('p').props.children).toBe(
    `${RLM}\u2068@sara\u2069 hi \u2068#غروب\u2069`,
  );
});

test('the browser gets each run as an element of its own direction, the mark outside it', () => {
  drawnOn('web');
  // The isolate characters come from a module the web build swaps for one without them.
  expect(screen.getByTestId('p')).toHaveTextContent(`${RLM}\u2068@sara\u2069 hi \u2068#غروب\u2069`);
  for (const run of ['@sara', '#غروب']) {
    expect(screen.getByText(`\u2068${run}\u2069`).props.dir).toBe('auto');
  }
});
