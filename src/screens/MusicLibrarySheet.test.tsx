import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { audioPlayers } from '../platform/audio.fake';
import { sent } from '../platform/http.fake';
import { ApiClient } from '../services/apiClient';
import type { PickedMusicTrack } from '../services/musicFields';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { OverlayHost } from '../ui/overlay';
import { SnackBarHost } from '../ui/snackBar';
import { resetComposerFakes } from './create/composerTestHarness';
import { showMusicLibrary } from './MusicLibrarySheet';

const ctx = withStandIn();

/**
 * Builds one backend track; extra is spread last, so it overrides a default. The default length of
 * 29,600 ms is drawn as 00:30, not 00:29, which the first test relies on.
 */
const track = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  artist: `Artist ${id}`,
  previewUrl: `${ctx.backend.url}/media/music-${id}.m4a`,
  artwork: '',
  durationMs: 29_600,
  ...extra,
});

beforeEach(async () => {
  resetComposerFakes();
  // The ids are numbers on purpose, since the sheet keeps its selection as a string. In the second
  // category each track lacks one thing: the first has no length, the other no preview address.
  ctx.backend.messaging.music.set([
    { id: 1, label: 'رائج', tracks: [track('sunrise', 'شروق'), track('city', 'مدينة')] },
    {
      id: 2,
      label: 'هادئ',
      tracks: [
        track('rain', 'مطر', { durationMs: 0 }),
        track('none', 'بلا معاينة', { previewUrl: '' }),
      ],
    },
  ]);
  await signInNewUser(ctx);
  // Emptied in place, because the fake and this test share the same array. It comes after the
  // sign-in so that the sign-in's own requests are not counted.
  sent.length = 0;
});

async function openSheet() {
  render(
    <>
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
  // The assignment happens inside the act callback, where TypeScript cannot follow it; the
  // exclamation mark vouches that it is set before the return.
  let chosen!: Promise<PickedMusicTrack | undefined>;
  act(() => {
    chosen = showMusicLibrary();
  });
  // Waits for a track to be drawn, so a test that expects an empty library cannot use this helper.
  await screen.findAllByTestId('music-track');
  // Wrapped, so awaiting the opening does not await the choice.
  return { chosen };
}

/** A drawn text exactly, behind its right-to-left mark. */
const shown = (text: string) =>
  screen.queryByText(new RegExp(`^\u200F?(${text}|\u2068${text}\u2069)$`));
/**
 * A string has to equal the whole accessible name while a pattern may match part of it, which is
 * why chips, whose text may carry direction marks, are pressed by pattern.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const tile = (title: string) => screen.getByRole('button', { name: title });
/**
 * Reading q through searchParams decodes it, so Arabic terms can be compared as typed.
 */
const searches = () =>
  sent
    .filter((r) => r.url.includes('/api/music/search'))
    .map((r) => new URL(r.url).searchParams.get('q'));
const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('ابحث عن أغنية أو فنان...'), text);

test('the first category is chosen; a chip with a numeric id shows its tracks', async () => {
  await openSheet();
  expect(screen.getByRole('button', { name: /رائج/ }).props.accessibilityState.selected).toBe(true);
  expect(shown('شروق')).toBeTruthy();
  // Both tracks of the first category have the default length, hence two equal times.
  expect(screen.getAllByText('00:30')).toHaveLength(2);

  press(/هادئ/);
  expect(shown('مطر')).toBeTruthy();
  expect(shown('شروق')).toBeNull();
  // Only the second track has a length; the first has none to show.
  expect(screen.getAllByText('00:30')).toHaveLength(1);
});

// The fake lists players in the order they were made. The second track's player is at index 1,
// which shows that pausing the first track made no new one.
test('one preview at a time: a tap plays, a second pauses, another track stops the first', async () => {
  await openSheet();
  fireEvent.press(tile('شروق'));
  expect(audioPlayers).toHaveLength(1);
  expect(audioPlayers[0].url).toMatch(/music-sunrise\.m4a$/);
  expect(audioPlayers[0].playing).toBe(true);
  expect(tile('شروق').props.accessibilityState.selected).toBe(true);

  fireEvent.press(tile('شروق'));
  expect(audioPlayers[0].playing).toBe(false);
  expect(tile('شروق').props.accessibilityState.selected).toBe(false);

  fireEvent.press(tile('مدينة'));
  expect(audioPlayers[0].released).toBe(true);
  expect(audioPlayers[1].playing).toBe(true);

  act(() => audioPlayers[1].finish());
  expect(tile('مدينة').props.accessibilityState.selected).toBe(false);
});

test('"اختيار" gives the track; closing ends the preview', async () => {
  const { chosen } = await openSheet();
  fireEvent.press(tile('شروق'));
  fireEvent.press(screen.getAllByRole('button', { name: 'اختيار' })[0]);
  // The seeded track names no source, yet the choice carries one: it is the picked form of the
  // record, not the record itself.
  expect(await chosen).toEqual({
    previewUrl: `${ctx.backend.url}/media/music-sunrise.m4a`,
    title: 'شروق',
    artist: 'Artist sunrise',
    artwork: '',
    source: 'itunes',
  });
  await waitFor(() => expect(audioPlayers[0].released).toBe(true));
});

test('a track without a preview can neither play nor be chosen', async () => {
  const { chosen } = await openSheet();
  press(/هادئ/);
  fireEvent.press(tile('بلا معاينة'));
  expect(audioPlayers).toHaveLength(0);
  // Index 1 is the button of the second tile, the one without a preview. Had this press closed the
  // sheet, the promise would hold a track; undefined shows that the close button did it.
  fireEvent.press(screen.getAllByRole('button', { name: 'اختيار' })[1]);
  press('إغلاق');
  expect(await chosen).toBeUndefined();
});

test('a preview that cannot load says so', async () => {
  await openSheet();
  fireEvent.press(tile('شروق'));
  await act(() => audioPlayers[0].failInitialize());
  expect(await screen.findByText('تعذّر تشغيل المعاينة')).toBeTruthy();
});

describe('search', () => {
  test('typing "a" then "ab" sends one search, for "ab"', async () => {
    await openSheet();
    typeSearch('م');
    typeSearch('مد');
    // The spinner is there right after typing, before any reply can have come.
    expect(screen.getByTestId('music-loading')).toBeTruthy();
    expect(await screen.findByText(/^\u200F?\u2068?مدينة\u2069?$/)).toBeTruthy();
    expect(shown('شروق')).toBeNull();
    expect(searches()).toEqual(['مد']);
  });

  test('clearing during a search shows the library again; the late reply is dropped', async () => {
    // The spy still calls the real method; it is there to expose the promise that the search
    // returned.
    const search = jest.spyOn(ApiClient.instance, 'searchMusic');
    await openSheet();
    press(/هادئ/);
    typeSearch('شروق');
    await waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    press('مسح');
    // Awaits the search's own reply, so the checks below run after the late results have arrived
    // and had their chance to replace the library.
    await act(() => search.mock.results[0].value);
    expect(shown('مطر')).toBeTruthy();
    expect(shown('شروق')).toBeNull();
    expect(screen.getByRole('button', { name: /هادئ/ }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  test('nothing found, or a failed search, reads "لا توجد نتائج للبحث"', async () => {
    await openSheet();
    typeSearch('zzz');
    expect(await screen.findByText(/لا توجد نتائج للبحث/)).toBeTruthy();
    // Added after the first search has been answered, so that one gets a real reply with no
    // matches.
    ctx.backend.faults.add({ path: '/api/music/search', status: 500 });
    typeSearch('شروق');
    expect(await screen.findByText(/لا توجد نتائج للبحث/)).toBeTruthy();
  });
});

// Renders without openSheet, which would wait for a track that does not come.
test('a failed library reads as an empty one', async () => {
  ctx.backend.faults.add({ path: '/api/music/library', status: 500 });
  render(<OverlayHost />);
  act(() => {
    void showMusicLibrary();
  });
  expect(await screen.findByText(/لا توجد مقاطع في هذا القسم حالياً/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: /رائج/ })).toBeNull();
});
