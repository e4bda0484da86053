/*
 * Checks how the caption measures itself, offers its toggle and builds its text. The test renderer
 * computes no real layout, so layOut feeds in the sizes by hand: first the width of the box, then
 * the height of the hidden copy.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { withHomeCards } from '../../testing/homeTestHarness';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { linesIn } from './ExpandableCaption';

const { onePostOfFriend } = withHomeCards();

describe('caption', () => {
  const layout = (height: number, width = 300) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  /** Lays out the caption at 300 wide with the unclipped copy `lines` lines tall. */
  function layOut(lines: number) {
    const caption = screen.getByTestId('caption');
    // The width has to come first, because the hidden copy is drawn only once a width is known.
    fireEvent(caption.parent!, 'layout', layout(40));
    const copy = screen.getByTestId('post-card', { includeHiddenElements: true });
    // Caption and copy hold the same text; the copy is the one that listens for its layout.
    const hidden = within(copy)
      .getAllByText(/منشور/, { includeHiddenElements: true })
      .find((t) => t.props.onLayout && t !== caption)!;
    fireEvent(hidden, 'layout', layout(lines * 13 * 1.35));
  }

  test.each([
    [1, false],
    [2, false],
    [3, true],
  ])('%d line(s) of text: expandable = %s', async (lines, expandable) => {
    await onePostOfFriend();
    layOut(lines);
    expect(screen.queryByText('عرض المزيد') !== null).toBe(expandable);
    expect(screen.queryByText('عرض أقل')).toBeNull();
    // One line is 13 × 1.35 = 17.55 high, so three are 52.65. Dividing back gives 3, and the added
    // half keeps a tiny rounding error from flooring it to 2.
    expect(linesIn(lines * 13 * 1.35)).toBe(lines);
  });

  test('expands and collapses, starting in two lines', async () => {
    await onePostOfFriend();
    expect(screen.getByTestId('caption').props.numberOfLines).toBe(2);
    layOut(5);
    fireEvent.press(screen.getByText('عرض المزيد'));
    expect(screen.getByTestId('caption').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('عرض أقل'));
    expect(screen.getByTestId('caption').props.numberOfLines).toBe(2);
  });

  test('each of its two forms is built once however often it draws', async () => {
    const build = jest.spyOn(LinkifiedText, 'buildRtlSpans');
    await onePostOfFriend();
    layOut(5);
    fireEvent.press(screen.getByText('عرض المزيد'));
    fireEvent.press(screen.getByText('عرض أقل'));
    const captions = build.mock.calls.filter(([text]) => /منشور/.test(text));
    // The clamped form is built for the first draw and the full one for the hidden copy. Expanding
    // and collapsing then reuse those two, so no third build appears.
    expect(captions.map(([, , , , , opts]) => opts?.clamped)).toEqual([true, false]);
  });

  test('a covered page’s empty layout leaves it measured', async () => {
    await onePostOfFriend();
    layOut(5);
    // A zero layout must not replace the known width of 300; otherwise the measurement would no
    // longer match and the toggle would vanish.
    fireEvent(screen.getByTestId('caption').parent!, 'layout', layout(0, 0));
    expect(screen.getByText('عرض المزيد')).toBeTruthy();
  });

  test('leads with the author name in bold, and opens with a right-to-left mark', async () => {
    const { friend } = await onePostOfFriend();
    const caption = screen.getByTestId('caption');
    // The Latin name would otherwise turn the whole paragraph left to right on Android.
    expect(caption).toHaveTextContent(`\u200F\u2068${friend.username}\u2069  منشور 0`);
  });
});
