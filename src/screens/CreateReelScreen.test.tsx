/*
 * Drives the reel composer and checks its one strict rule: the video published is the one in the
 * preview. Most tests turn on the time between picking a video and having it prepared, so
 * startPick returns the player unprepared and the test decides when, or whether, preparation
 * succeeds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sent } from '../platform/http.fake';
import { pickRequests, queuePick } from '../platform/mediaPicker.fake';
import { videoPlayers } from '../platform/video.fake';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { renderComposer, resetComposerFakes } from './create/composerTestHarness';
import { lastBody, picked, wireSteps } from '../testing/testFiles';
import { CreateReelScreen } from './CreateReelScreen';

const ctx = withStandIn();

beforeEach(async () => {
  resetComposerFakes();
  await signInNewUser(ctx);
  // Emptied after sign-in, so that the tests below see the composer's requests alone.
  sent.length = 0;
});

const open = () => renderComposer('CreateReelScreen', CreateReelScreen);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Picks a video from `button` and returns its player, not yet prepared. */
async function startPick(button: string, file = 'reel-waves.mp4') {
  queuePick(picked(file));
  // Also the index of the player about to be made: with one player present, `made` is 1, the wait
  // is for two, and videoPlayers[1] is returned.
  const made = videoPlayers.length;
  press(button);
  await waitFor(() => expect(videoPlayers).toHaveLength(made + 1));
  return videoPlayers[made];
}

test('a gallery video plays looping in the preview and is published with an empty description', async () => {
  const { results } = await open();
  const player = await startPick('من المعرض');
  await act(() => player.finishInitialize({ aspectRatio: 0.5625 }));
  // The order is checked too: looping is set before playback starts, and neither comes before
  // preparation.
  expect(player.calls).toEqual(['initialize', 'loop true', 'play']);
  expect(screen.getByTestId('reel-preview-video')).toBeTruthy();

  press('مشاركة');
  expect(await screen.findByText('تم نشر الريل بنجاح')).toBeTruthy();
  await waitFor(() => expect(results).toEqual([true]));
  // The file is stored before the reel is created, since the create request has to refer to it.
  expect(wireSteps()).toEqual(['POST /api/r2/presign', 'PUT store', 'POST /api/reels/create']);
  expect(lastBody('/api/reels/create')).toMatchObject({ description: '', mimeType: 'video/mp4' });
  // Closing the page after success releases the player.
  expect(player.released).toBe(true);
});

test('without a video, "اختر فيديو أولاً" and nothing is sent', async () => {
  await open();
  press('مشاركة');
  expect(await screen.findByText('اختر فيديو أولاً')).toBeTruthy();
  expect(sent).toEqual([]);
});

test('the camera button records; a second video releases the first before it is prepared', async () => {
  await open();
  const first = await startPick('سجل فيديو');
  await act(() => first.finishInitialize());
  expect(pickRequests).toEqual([{ source: 'camera', video: true }]);

  const second = await startPick('من المعرض', 'post-run.mp4');
  expect(first.released).toBe(true);
  // The first video is gone while the second is still unprepared, so the placeholder shows in
  // between.
  expect(second.initialized).toBe(false);
  expect(screen.getByText(/اختر فيديو لإنشاء الريل/)).toBeTruthy();
  await act(() => second.finishInitialize());
  expect(screen.getByTestId('reel-preview-video')).toBeTruthy();
});

test('a new video that cannot be prepared clears the chosen one: nothing is published', async () => {
  await open();
  const first = await startPick('من المعرض');
  await act(() => first.finishInitialize());
  const second = await startPick('من المعرض', 'post-run.mp4');
  // Unlike in the post composer, a failed preparation does not bring the earlier choice back; the
  // screen is left with no video.
  await act(() => second.failInitialize());

  expect(second.released).toBe(true);
  expect(screen.getByText(/اختر فيديو لإنشاء الريل/)).toBeTruthy();
  press('مشاركة');
  expect(await screen.findByText('اختر فيديو أولاً')).toBeTruthy();
  // The first video was ready to publish a moment ago, so an empty list shows that it was truly
  // dropped.
  expect(sent).toEqual([]);
});

test('closing while a video is prepared leaves no player', async () => {
  const { results } = await open();
  const player = await startPick('من المعرض');
  press('رجوع');
  await waitFor(() => expect(results).toEqual([undefined]));
  // Preparation ends after the page has gone, when no cleanup is left to release the player.
  await act(() => player.finishInitialize());
  expect(player.released).toBe(true);
  // Releasing is not enough: a late start would play sound from a closed screen.
  expect(player.callsAfterRelease).not.toContain('play');
});

test('a failed upload shows its text and keeps the video for another try', async () => {
  // Fails the first step of publishing, once, so the retry goes through.
  ctx.backend.faults.add({ method: 'POST', path: '/api/r2/presign', status: 500, once: true });
  const { results } = await open();
  const player = await startPick('من المعرض');
  await act(() => player.finishInitialize());
  fireEvent.changeText(screen.getByLabelText('اكتب وصفاً للريل...'), 'موج البحر');
  press('مشاركة');
  expect(await screen.findByText('تعذّر رفع الفيديو.')).toBeTruthy();
  // The preview's player survives the failure, and so does the description, as the last check
  // shows.
  expect(player.released).toBe(false);

  press('مشاركة');
  await waitFor(() => expect(results).toEqual([true]));
  expect(lastBody('/api/reels/create')).toMatchObject({ description: 'موج البحر' });
});
