/*
 * Drives the post composer through its buttons and checks what the user sees, what goes over the
 * wire and when video players are released. Picks come from a queue that each test fills before
 * pressing a button, and video preparation ends when the test says so, which lets a test act in
 * the middle of either. Requests gather in the shared `sent` list, read directly or through
 * wireSteps and lastBody.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sent } from '../platform/http.fake';
import { pickRequests, queuePick } from '../platform/mediaPicker.fake';
import { videoPlayers } from '../platform/video.fake';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { renderComposer, resetComposerFakes } from './create/composerTestHarness';
import { lastBody, picked, wireSteps } from '../testing/testFiles';
import { CreatePostScreen } from './CreatePostScreen';

const ctx = withStandIn();

// The order matters: signing in sends requests of its own, so `sent` is emptied last. It is
// emptied in place because the fake and the tests share the one array.
beforeEach(async () => {
  resetComposerFakes();
  await signInNewUser(ctx);
  sent.length = 0;
});

const open = () => renderComposer('CreatePostScreen', CreatePostScreen);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeCaption = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('اكتب وصفاً للمنشور...'), text);

/**
 * Each call replaces the earlier selection, as a real pick does. The file must be queued before
 * the press, because the press is what asks the picker.
 */
async function pickPhotos(...files: string[]) {
  queuePick(files.map((f) => picked(f)));
  // Counting before the press lets the helper run several times in one test: with one request
  // already made, it waits for two.
  const asked = pickRequests.length;
  press('صور (حتى 10)');
  await waitFor(() => expect(pickRequests).toHaveLength(asked + 1));
  // The request being recorded does not mean its answer has been handled; this lets the selection
  // reach the screen.
  await act(async () => {});
}

/**
 * Meant for the first video of a test, since the wait ends as soon as any player exists.
 */
async function pickVideo(file = 'post-run.mp4') {
  queuePick(picked(file));
  press('فيديو');
  await waitFor(() => expect(videoPlayers.length).toBeGreaterThan(0));
  const player = videoPlayers[videoPlayers.length - 1];
  // Until this call the screen is still preparing the video and shows the earlier selection.
  await act(() => player.finishInitialize({ aspectRatio: 1 }));
  return player;
}

test('a text-only post is published, says so and closes with true', async () => {
  const { results } = await open();
  typeCaption('  مرحبا بالجميع  ');
  press('نشر');
  // While publishing, the action button is named "..." and disabled, so a second press cannot
  // start another post.
  expect(screen.getByRole('button', { name: '...' }).props.accessibilityState.disabled).toBe(true);
  expect(await screen.findByText('تم نشر المنشور بنجاح')).toBeTruthy();
  await waitFor(() => expect(results).toEqual([true]));
  // Text alone takes a single request, with no presign and no upload.
  expect(wireSteps()).toEqual(['POST /api/posts/create']);
  // The two spaces on either side are trimmed, and toEqual would fail on a media field.
  expect(lastBody('/api/posts/create')).toEqual({ content: 'مرحبا بالجميع' });
});

test('a blank caption without a medium is refused; with a photo it publishes empty', async () => {
  const { results } = await open();
  typeCaption('   ');
  press('نشر');
  expect(await screen.findByText('أضف وسائط أو نصاً قبل النشر')).toBeTruthy();
  // The refusal happens on the device, before any request.
  expect(sent).toEqual([]);

  await pickPhotos('post-books.jpg');
  press('نشر');
  await waitFor(() => expect(results).toEqual([true]));
  const body = lastBody('/api/posts/create')!;
  // The address is compared with itself because it differs per upload; the check is that no field
  // beyond these three is sent.
  expect(body).toEqual({ content: '', mediaUrl: body.mediaUrl, mediaType: 'image' });
});

test('one photo shows no chip or dots; two show "1/2" and two dots', async () => {
  await open();
  await pickPhotos('post-books.jpg');
  expect(screen.queryByTestId('post-preview-chip')).toBeNull();
  expect(screen.queryByTestId('post-preview-dot-active')).toBeNull();

  await pickPhotos('post-sunset-1.jpg', 'post-sunset-2.jpg');
  // Two and not three: the second pick replaced the first photo instead of adding to it. The count
  // starts at 1 for page index 0.
  expect(screen.getByTestId('post-preview-chip').props.children).toBe('1/2');
  expect(screen.getAllByTestId(/^post-preview-dot/)).toHaveLength(2);
});

test('the camera button takes one photo with the camera, in place of the photos chosen', async () => {
  await open();
  await pickPhotos('post-sunset-1.jpg', 'post-sunset-2.jpg');
  // A function, not a value, so that waitFor looks at the screen afresh on every try.
  const photoUris = () =>
    screen.queryAllByTestId('post-preview-photo').map((p) => p.props.source[0].uri as string);
  expect(photoUris()).toHaveLength(2);
  queuePick(picked('post-books.jpg'));
  press('كاميرا');
  await waitFor(() => expect(photoUris()).toEqual([picked('post-books.jpg').uri]));
  expect(pickRequests.at(-1)).toEqual({ source: 'camera' });
  expect(screen.queryByTestId('post-preview-chip')).toBeNull();
});

test('the picker is asked for ten and a pick of twelve keeps ten', async () => {
  await open();
  // The fake hands over twelve despite the limit of ten, so the cut to ten has to come from the
  // app.
  await pickPhotos(...Array.from({ length: 12 }, () => 'post-books.jpg'));
  expect(pickRequests).toEqual([{ kind: 'images', limit: 10 }]);
  // The drawn photos are held to an upper bound; the dots below give the exact number.
  expect(screen.getAllByTestId('post-preview-photo').length).toBeLessThanOrEqual(10);
  expect(screen.getAllByTestId(/^post-preview-dot/)).toHaveLength(10);
});

test('each pick replaces the selection: photos release the video, a video empties the photos', async () => {
  await open();
  await pickPhotos('post-books.jpg', 'post-city.jpg');
  const first = await pickVideo();
  expect(screen.queryByTestId('post-preview-photo')).toBeNull();
  expect(screen.getByTestId('post-preview-video')).toBeTruthy();

  await pickPhotos('post-books.jpg');
  // The release comes from replacing the selection, not from leaving the screen, which is still
  // open here.
  expect(first.released).toBe(true);
  expect(screen.queryByTestId('post-preview-video')).toBeNull();

  queuePick({ uri: 'file:///x/song.mp3', fileName: 'song.mp3', mimeType: 'audio/mpeg' });
  press('صوت');
  // A pattern is used because the name may stand among other text.
  expect(await screen.findByText(/song\.mp3/)).toBeTruthy();
  expect(pickRequests.at(-1)).toEqual({ kind: 'audio' });
});

test('a video that cannot be prepared leaves the photos chosen', async () => {
  await open();
  await pickPhotos('post-books.jpg');
  queuePick(picked('post-run.mp4'));
  press('فيديو');
  await waitFor(() => expect(videoPlayers).toHaveLength(1));
  await act(() => videoPlayers[0].failInitialize());
  // A player that failed is released too, although it was never shown.
  expect(videoPlayers[0].released).toBe(true);
  expect(screen.getByTestId('post-preview-photo')).toBeTruthy();
});

test('a pick while the photos go up leaves the publish as it began', async () => {
  // Holds the first of the two uploads for 300 ms, long enough to pick a video in the middle of
  // publishing.
  ctx.backend.faults.add({ method: 'PUT', path: /^\/_store\//, delayMs: 300, once: true });
  const { closed } = await open();
  await pickPhotos('post-sunset-1.jpg', 'post-sunset-2.jpg');
  typeCaption('غروب');
  press('نشر');
  expect(await screen.findByText(/جاري رفع الصورة 1\/2/)).toBeTruthy();
  expect(screen.getByTestId('publish-progress-running')).toBeTruthy();

  await pickVideo();
  // The preview follows the new pick while the running publish keeps its own copy of the photos.
  expect(screen.getByTestId('post-preview-video')).toBeTruthy();
  expect(screen.getByTestId('publish-status')).toBeTruthy();
  expect(await act(() => closed)).toBe(true);
  // Both photos still go up, and the body below is an image post with two addresses, although a
  // video is now selected.
  expect(wireSteps().filter((s) => s === 'PUT store')).toHaveLength(2);
  const body = lastBody('/api/posts/create')!;
  expect(body).toMatchObject({ content: 'غروب', mediaType: 'image' });
  expect(body.mediaUrls).toHaveLength(2);
});

test('a failed upload shows its text, keeps the photos and lets the user publish again', async () => {
  // `once` makes just the first upload fail, so the second press of publish can succeed.
  ctx.backend.faults.add({ method: 'PUT', path: /^\/_store\//, status: 403, once: true });
  const { results } = await open();
  await pickPhotos('post-sunset-1.jpg', 'post-sunset-2.jpg');
  press('نشر');
  expect(await screen.findByText('فشل رفع الصور')).toBeTruthy();
  // The progress display must go after a failure, while the chip shows that both photos are still
  // selected.
  expect(screen.queryByTestId('publish-status')).toBeNull();
  expect(screen.getByTestId('post-preview-chip').props.children).toBe('1/2');
  expect(wireSteps()).not.toContain('POST /api/posts/create');

  // Nothing is picked again: the kept photos and the re-enabled button are enough for a second
  // try.
  press('نشر');
  await waitFor(() => expect(results).toEqual([true]));
});

test('back closes without a result and releases the preview player', async () => {
  const { results } = await open();
  const player = await pickVideo();
  press('رجوع');
  // The result is undefined, not false; the opener refreshes on true alone.
  await waitFor(() => expect(results).toEqual([undefined]));
  expect(player.released).toBe(true);
});
