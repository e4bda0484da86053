/*
 * Drives the story composer: a photo or video on the canvas, with an optional text, colour and
 * soundtrack. The picture and the sound are chosen from sheets, so the helpers wait for a sheet to
 * open, press inside it and wait until it has gone before the test goes on. The tests check the
 * fields of the create request and that video and audio players are released on replacement,
 * removal or closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { audioPlayers } from '../platform/audio.fake';
import { sent } from '../platform/http.fake';
import { pickRequests, queuePick } from '../platform/mediaPicker.fake';
import { videoPlayers } from '../platform/video.fake';
import { sheetGone } from '../testing/overlayWaits';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { renderComposer, resetComposerFakes } from './create/composerTestHarness';
import { lastBody, picked, wireSteps } from '../testing/testFiles';
import { CreateStoryScreen } from './CreateStoryScreen';

const ctx = withStandIn();

beforeEach(async () => {
  resetComposerFakes();
  // The library holds a single track, so the choose button can be found by getByRole, which fails
  // on several matches.
  ctx.backend.messaging.music.set([
    {
      id: 7,
      label: 'هادئ',
      tracks: [
        {
          id: 't1',
          title: 'أمواج',
          artist: 'ريم',
          previewUrl: `${ctx.backend.url}/media/music-waves.m4a`,
          artwork: '',
          durationMs: 30_000,
        },
      ],
    },
  ]);
  await signInNewUser(ctx);
  // Done last, because signing in also sends requests.
  sent.length = 0;
});

const open = () => renderComposer('CreateStoryScreen', CreateStoryScreen);
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/** Presses once the button shows; what the press sets going in its promises runs inside act. */
const pressSoon = async (name: string) => {
  // The options stand in a sheet that opens after the press before, so the button is awaited, not
  // expected at once.
  const target = await screen.findByRole('button', { name });
  await act(async () => fireEvent.press(target));
};

async function pickPhoto(file = 'story-morning.jpg') {
  // Queued before the option is pressed, since that press asks the picker straight away.
  queuePick(picked(file));
  press('ملف');
  await pressSoon('صورة من المعرض');
  await screen.findByTestId('story-canvas-photo');
  // The photo can show while the sheet is still closing; waiting here keeps the next press clear
  // of it.
  await sheetGone();
}

async function chooseLibraryTrack() {
  press('موسيقى');
  await pressSoon('مكتبة الموسيقى');
  await screen.findAllByTestId('music-track');
  fireEvent.press(screen.getByRole('button', { name: 'اختيار' }));
  // The try button exists only with a soundtrack chosen, so its appearance shows that the track
  // was taken.
  await screen.findByRole('button', { name: 'تجربة' });
  await sheetGone();
}

test('a photo with a text and a library track is published with their keys', async () => {
  const { results } = await open();
  // The empty canvas is itself a button and leads to the same options as the file button.
  press('اضغط لاختيار صورة أو فيديو');
  queuePick(picked('story-morning.jpg'));
  await pressSoon('صورة من المعرض');
  await screen.findByTestId('story-canvas-photo');
  fireEvent.changeText(
    screen.getByLabelText('أضف نصاً... (اسحب على الصورة لتغيير الموقع)'),
    'صباح الخير',
  );
  expect(screen.getByTestId('story-overlay')).toBeTruthy();
  press('خلفية');
  // The button's name has changed to the opposite action, which shows that the background is on.
  expect(button('بدون خلفية')).toBeTruthy();
  press('لون النص أصفر');
  press('نيلي');
  expect(button('نيلي').props.accessibilityState.selected).toBe(true);
  await chooseLibraryTrack();
  // The soundtrack button now bears the title and artist in place of its general name.
  expect(button('أمواج • ريم')).toBeTruthy();

  press('مشاركة');
  expect(await screen.findByText('تم نشر القصة بنجاح')).toBeTruthy();
  await waitFor(() => expect(results).toEqual([true]));
  // One upload, for the photo: a library track is sent as its preview address and is not stored
  // again.
  expect(wireSteps()).toEqual([
    'GET /api/music/library',
    'POST /api/r2/presign',
    'PUT store',
    'POST /api/stories/create',
  ]);
  // The text was not dragged or resized, so 50, 50 and 22 are the starting values; its colour and
  // background come from the presses above.
  expect(lastBody('/api/stories/create')).toMatchObject({
    mediaType: 'image',
    audioUrl: `${ctx.backend.url}/media/music-waves.m4a`,
    audioSource: 'itunes',
    story_color: 'linear-gradient(135deg, #667eea 0%, #764ba2 100%)',
    text: 'صباح الخير',
    text_x: 50,
    text_y: 50,
    text_size: 22,
    text_color: '#ffd600',
    text_bg: true,
  });
});

test('without a picture or video, "اختر صورة أو فيديو أولاً"', async () => {
  await open();
  press('مشاركة');
  expect(await screen.findByText('اختر صورة أو فيديو أولاً')).toBeTruthy();
  expect(sent).toEqual([]);
});

test('the soundtrack previews on request; a device file replaces the track; "إزالة" clears it', async () => {
  await open();
  await chooseLibraryTrack();
  // Read right after the choice, when the newest audio player is the one for this track.
  const trackPlayer = audioPlayers.at(-1)!;
  expect(trackPlayer.url).toMatch(/music-waves\.m4a$/);
  // Choosing a track prepares it without playing; sound waits for the try button.
  expect(trackPlayer.playing).toBe(false);

  press('تجربة');
  expect(trackPlayer.playing).toBe(true);
  // Once the track has run out, the same button must be able to start it again.
  act(() => trackPlayer.finish());
  press('تجربة');
  expect(trackPlayer.playing).toBe(true);

  queuePick({ uri: 'file:///x/my-song.mp3', fileName: 'my-song.mp3', mimeType: 'audio/mpeg' });
  // With a track chosen, its label is the button that opens the sound options again.
  press('أمواج • ريم');
  await pressSoon('ملف من الجهاز');
  await screen.findByRole('button', { name: 'my-song.mp3' });
  expect(pickRequests.at(-1)).toEqual({ kind: 'audio' });
  // The old player goes when the device file replaces the track, so two sounds cannot play
  // together.
  expect(trackPlayer.released).toBe(true);
  expect(audioPlayers.at(-1)!.url).toBe('file:///x/my-song.mp3');

  press('إزالة');
  expect(audioPlayers.at(-1)!.released).toBe(true);
  // Back to the general name, with the try and remove buttons gone as at the start.
  expect(button('موسيقى')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'تجربة' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'إزالة' })).toBeNull();
});

test('a video plays looping on the canvas; a failed upload keeps every choice', async () => {
  // The first upload is refused once, so the second press of share can succeed without a new
  // choice.
  ctx.backend.faults.add({ method: 'PUT', path: /^\/_store\//, status: 403, once: true });
  const { results } = await open();
  queuePick(picked('story-city.mp4'));
  press('ملف');
  await pressSoon('فيديو من المعرض');
  await waitFor(() => expect(videoPlayers).toHaveLength(1));
  await act(() => videoPlayers[0].finishInitialize({ aspectRatio: 0.5625 }));
  expect(videoPlayers[0].calls).toEqual(['initialize', 'loop true', 'play']);

  press('مشاركة');
  expect(await screen.findByText('فشل رفع الوسائط')).toBeTruthy();
  // The video must still be playable in the preview after the failure.
  expect(videoPlayers[0].released).toBe(false);
  press('مشاركة');
  await waitFor(() => expect(results).toEqual([true]));
  // toEqual shows that unused choices are left out: no text, colour or audio field is sent for a
  // plain video.
  expect(lastBody('/api/stories/create')).toEqual({
    mediaUrl: expect.stringMatching(/\/_store\/stories\/.+\.mp4$/),
    mediaType: 'video',
  });
  expect(videoPlayers[0].released).toBe(true);
});

test('a photo after a video releases the video; closing releases the soundtrack player', async () => {
  const { results } = await open();
  queuePick(picked('story-city.mp4'));
  press('ملف');
  await pressSoon('فيديو من المعرض');
  await waitFor(() => expect(videoPlayers).toHaveLength(1));
  await act(() => videoPlayers[0].finishInitialize());
  await pickPhoto();
  // The video's player is released by the photo that replaces it, while the screen is still open.
  expect(videoPlayers[0].released).toBe(true);
  await chooseLibraryTrack();
  press('رجوع');
  await waitFor(() => expect(results).toEqual([undefined]));
  // The sound was never played here; a player that was merely prepared has to be released on
  // closing as well.
  expect(audioPlayers.at(-1)!.released).toBe(true);
});
