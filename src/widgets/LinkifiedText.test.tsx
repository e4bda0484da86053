/*
 * Checks what `LinkifiedText` draws and what taps on it lead to. Most tests go through `show`,
 * which puts the text on a page inside the home harness, then press a run and look at the sheet,
 * the opened addresses, the routes or the snack bar. Runs are looked up with their isolate
 * characters, because those are part of the drawn text. The last group renders the component alone
 * under a replaced platform to compare the props each one gets.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { answersTo } from '../platform/http.fake';
import { sheetGone, snackShows } from '../testing/overlayWaits';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { openedUrls } from '../platform/openUrl.fake';
import { clearContent, renderHome, resetHomeFakes, routeNames } from '../testing/homeTestHarness';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { LinkifiedText } from './LinkifiedText';
import { rtlText } from '../ui/rtlText';

const ctx = withStandIn();
// Each link, mention and hashtag is drawn in its own first-strong isolate.
const run = (text: string) => `\u2068${text}\u2069`;

// Several tests compare `openedUrls` or `routeNames()` with a whole list, so anything left over
// from an earlier test would make them fail.
beforeEach(() => {
  resetHomeFakes();
  clearContent(ctx.backend);
});

/**
 * `renderHome` is handed `Page` as a component, without props, so the text and direction reach it
 * through these variables.
 */
let shownText = '';
let shownRtl = false;

/** The text on a page that can be closed, to see what late answers do. */
function Page() {
  // Closing removes only the `LinkifiedText`; the page around it stays mounted, so the test can
  // still see where the app is.
  const [open, setOpen] = useState(true);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>close</Text>
      </Pressable>
      {open ? <LinkifiedText text={shownText} rtl={shownRtl} /> : null}
    </View>
  );
}

function show(text: string, rtl = false) {
  // Set before rendering, because `Page` reads them as it renders and a later change would not
  // redraw it.
  shownText = text;
  shownRtl = rtl;
  renderHome({ home: Page });
}

describe('links', () => {
  // The parenthesis is still part of the drawn run, which is why the lookup includes it; it is
  // dropped only from the address the sheet shows and opens.
  test('a tapped link asks first, showing the host and the link without its closing parenthesis', async () => {
    show('انظر (https://example.com/a/b?x=1) هنا');
    fireEvent.press(screen.getByText(run('https://example.com/a/b?x=1)')));
    expect(await screen.findByText('example.com')).toBeTruthy();
    expect(screen.getByText('https://example.com/a/b?x=1')).toBeTruthy();
    expect(
      screen.getByText(
        'سيتم فتح هذا الرابط في تطبيق المتصفح خارج الـ Lumo. تأكّد من العنوان قبل المتابعة.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'فتح الرابط' }));
    await waitFor(() => expect(openedUrls).toEqual(['https://example.com/a/b?x=1']));
  });

  test('a link that opens a right-to-left text goes to the platform behind a mark, and opens without it', async () => {
    // The doubled backslash is a single one in the text. URL parsing treats it as a slash in an
    // https address, so the host ends at evil.example and the rest, at sign included, becomes the
    // path.
    show('https://evil.example\\@bank.example/login هنا', true);
    // The mark opens the paragraph, outside the link's isolate.
    expect(screen.getByText(/^\u200F\u2068https:\/\/evil\.example/)).toBeTruthy();
    fireEvent.press(screen.getByText(run('https://evil.example\\@bank.example/login')));
    // The host the browser will open, not the one after the at sign.
    expect(await screen.findByText('evil.example')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'فتح الرابط' }));
    await waitFor(() => expect(openedUrls).toEqual(['https://evil.example/@bank.example/login']));
  });

  test.each<[string, () => void]>([
    ['cancel', () => fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-backdrop'))],
  ])('%s opens nothing', async (_n, dismiss) => {
    show('x.io/p');
    fireEvent.press(screen.getByText(run('x.io/p')));
    await screen.findByText('https://x.io/p');
    dismiss();
    // Waiting for the sheet to go first gives the answer time to take effect, so the empty list
    // below is not just checked too early.
    await sheetGone();
    expect(screen.queryByText('https://x.io/p')).toBeNull();
    expect(openedUrls).toEqual([]);
  });

  // The exclamation marks stay in the drawn run and are missing only from the address that opens.
  test('a bare domain opens with https:// in front, after trailing punctuation is dropped', async () => {
    show('زوروا lumo.example.com/p/42!!');
    fireEvent.press(screen.getByText(run('lumo.example.com/p/42!!')));
    fireEvent.press(await screen.findByRole('button', { name: 'فتح الرابط' }));
    await waitFor(() => expect(openedUrls).toEqual(['https://lumo.example.com/p/42']));
  });

  test('links, mentions and hashtags take the link colour and their weights; plain text none', () => {
    // No style is passed, so the size of 14 comes from the component's default style and is
    // carried into the link's own style.
    show('hi https://a.io @sara #tag');
    const style = (t: string) => StyleSheet.flatten(screen.getByText(run(t)).props.style);
    expect(style('https://a.io')).toMatchObject({
      color: '#55AAFF',
      fontWeight: '600',
      fontSize: 14,
    });
    expect(style('@sara')).toMatchObject({ color: '#55AAFF', fontWeight: '700' });
    expect(style('#tag')).toMatchObject({ color: '#55AAFF', fontWeight: '500' });
    // A hashtag is only coloured; it takes no tap.
    expect(screen.getByText(run('#tag')).props.onPress).toBeUndefined();
  });
});

describe('mentions', () => {
  test('a known name opens that user’s profile', async () => {
    await signInNewUser(ctx);
    const sara = ctx.backend.store.addUser({ username: 'sara_k', password: 'secret-pass-2' });
    // Written in another case than the stored sara_k, so the lookup must match regardless of case
    // to arrive at her id.
    show('شكرا @Sara_K');
    fireEvent.press(screen.getByText(run('@Sara_K')));
    expect(await screen.findByText('screen:ProfileScreen')).toBeTruthy();
    expect(JSON.parse(screen.getByTestId('params').props.children)).toEqual({ userId: sara.id });
  });

  test('an unknown name says so, with the name as written', async () => {
    await signInNewUser(ctx);
    // The final full stop counts as part of the mention, and the message repeats it as written.
    show('يا @nobody.here.');
    fireEvent.press(screen.getByText(run('@nobody.here.')));
    await snackShows(rtlText(`لا يوجد مستخدم بإسم ${run('@nobody.here.')}`));
    expect(routeNames()).toEqual(['/home']);
  });

  test('an answer that arrives after the text has gone does nothing', async () => {
    await signInNewUser(ctx);
    ctx.backend.store.addUser({ username: 'late_one', password: 'secret-pass-2' });
    // The delay keeps the search answer back until the text has been closed.
    ctx.backend.faults.add({ path: '/api/search', once: true, delayMs: 200 });
    show('@late_one');
    fireEvent.press(screen.getByText(run('@late_one')));
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    // First the answer has to be sent, then the empty `act` lets pending promise callbacks run.
    // Without both, the checks below could pass simply because nothing had happened yet.
    await waitFor(() => expect(answersTo('/api/search')).toBe(1));
    await act(async () => {});
    expect(routeNames()).toEqual(['/home']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('what a run hands each platform', () => {
  // The browser isolates a run by its element (dir="auto"), Android by the isolate characters. In
  // the browser the ellipsis hides what lies at the line's far end: in right-to-left text, the
  // first letters of a Latin run; so each run of a clamped text is its own box there, cut at its
  // end. Android ellipsizes in the text's order, inside the run.
  const RUN_BOX = { display: 'inline-block', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  const TEXT = 'شاهد https://example.com/a/very/long/path مع @sara و #غروب';

  // The columns are the platform, the line limit, the expected `dir` and whether a run gets its
  // own box. `dir` depends on the platform alone, while the box needs both the browser and a line
  // limit.
  test.each<[string, typeof Platform.OS, number | undefined, string | undefined, boolean]>([
    ['the browser, clamped', 'web', 2, 'auto', true],
    ['the browser, unclamped', 'web', undefined, 'auto', false],
    ['Android, clamped', 'android', 2, undefined, false],
    ['Android, unclamped', 'android', undefined, undefined, false],
  ])('%s', (_n, os, maxLines, dir, boxed) => {
    // The platform is read while rendering, so it can be restored straight afterwards; the checks
    // below look at props already produced.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    render(<LinkifiedText text={TEXT} rtl maxLines={maxLines} overflow="ellipsis" />);
    replaced.restore();
    // The isolate characters come from a module the web build swaps for one without them.
    const drawn = (piece: string) => `\u2068${piece}\u2069`;
    // One piece of each kind, as a link, a mention and a hashtag are styled separately but must be
    // isolated and boxed alike.
    for (const piece of ['https://example.com/a/very/long/path', '@sara', '#غروب']) {
      const run = screen.getByText(drawn(piece));
      const style = StyleSheet.flatten(run.props.style);
      if (boxed) expect(style).toMatchObject(RUN_BOX);
      else expect(style.display).toBeUndefined();
      expect(run.props.dir).toBe(dir);
      expect(style.color).toBe('#55AAFF');
    }
    // The mention still takes its tap.
    expect(screen.getByText(drawn('@sara')).props.onPress).toEqual(expect.any(Function));
  });
});
