import { resetHttpForTests } from '../../platform/http.fake';
import { storyCreateRecord } from '../../services/apiClient/feed';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import type { PublishSteps } from '../../services/publishing';
import { lastBody, picked, presignBodies, wireSteps } from '../../testing/testFiles';
import { dragOverlay, overlayBox } from './overlay';
import { newStoryOf, publishStory, type StoryDraft } from './publishStory';
import { STORY_COLORS, textColorHex } from './storyStyle';
import { trackLabel } from './useSoundtrack';

/**
 * Shared by the publishing tests, which call through its `api` and plant failures in its
 * `backend.faults`.
 */
const ctx = withStandIn();

const TRACK = {
  previewUrl: 'https://music.example/p.m4a',
  title: 'شروق',
  artist: 'Nour',
  artwork: null,
  source: 'itunes',
} as const;

/**
 * `over` is spread last, so a test names only the values it cares about and the rest stays a
 * publishable image draft.
 */
const draft = (over: Partial<StoryDraft> = {}): StoryDraft => ({
  media: picked('story-morning.jpg'),
  mediaType: 'image',
  soundtrack: null,
  colorIndex: 0,
  text: '',
  textPos: { x: 0.5, y: 0.5 },
  textSize: 22,
  textColorIndex: 0,
  textBg: false,
  ...over,
});

/**
 * Runs both mapping steps with no request. newStoryOf trims the text and scales the anchor to
 * percent without rounding, so the whole numbers expected below come from storyCreateRecord.
 */
const body = (d: StoryDraft, audio = {}) =>
  storyCreateRecord(newStoryOf(d, 'https://m/s.jpg', audio));

describe('the body of a new story', () => {
  // In the last row 0.125 × 100 = 12.5 is sent as 13, and a size of 22.5 as 23. The never-moved
  // text at 0.5 is sent as 50, with its outer spaces trimmed.
  test.each([
    ['default colour, no text', draft(), { mediaUrl: 'https://m/s.jpg', mediaType: 'image' }],
    [
      'blank text sends no text keys whatever the overlay',
      draft({
        text: '   ',
        textBg: true,
        textSize: 40,
        textColorIndex: 3,
        textPos: { x: 0.1, y: 0.2 },
      }),
      { mediaUrl: 'https://m/s.jpg', mediaType: 'image' },
    ],
    [
      'a never-moved text',
      draft({ text: ' مرحبا ' }),
      {
        mediaUrl: 'https://m/s.jpg',
        mediaType: 'image',
        text: 'مرحبا',
        text_x: 50,
        text_y: 50,
        text_size: 22,
        text_color: '#ffffff',
        text_bg: false,
      },
    ],
    [
      'halves round away from zero; colour and box',
      draft({
        text: 'x',
        textPos: { x: 0.125, y: 0.95 },
        textSize: 22.5,
        textColorIndex: 2,
        textBg: true,
        colorIndex: 1,
        mediaType: 'video',
      }),
      {
        mediaUrl: 'https://m/s.jpg',
        mediaType: 'video',
        story_color: 'linear-gradient(135deg, #f093fb 0%, #f5576c 100%)',
        text: 'x',
        text_x: 13,
        text_y: 95,
        text_size: 23,
        text_color: '#ff3d3d',
        text_bg: true,
      },
    ],
  ])('%s', (_name, d, expected) => {
    // toEqual treats a key holding undefined as absent but not one holding null, so a key missing
    // from a row must not be sent as null either.
    expect(body(d)).toEqual(expected);
  });

  test('the default colour paints its gradient but sends nothing', () => {
    expect(STORY_COLORS[0].colors).toEqual(['#00c6ff', '#0072ff']);
    expect(body(draft()).story_color).toBeUndefined();
    // A draft stores its colour as an index into this list, so changing the order would change
    // what an existing index paints and sends.
    expect(STORY_COLORS.map((c) => c.name)).toEqual([
      'افتراضي',
      'وردي',
      'أخضر فاتح',
      'برتقالي',
      'بنفسجي',
      'ذهبي',
      'نيلي',
      'أحمر',
      'أخضر',
      'أسود',
    ]);
  });

  test('the seven text colours as sent', () => {
    // Each colour is the low 24 bits of its argb value: 0xffff3d3d gives #ff3d3d. Black masks to 0
    // and needs the padding to come out as six digits.
    expect([0, 1, 2, 3, 4, 5, 6].map(textColorHex)).toEqual([
      '#ffffff',
      '#000000',
      '#ff3d3d',
      '#ffd600',
      '#00e676',
      '#00b0ff',
      '#e040fb',
    ]);
  });

  test.each([
    [
      'a library track',
      { audioUrl: 'u', audioTitle: 't', audioArtist: 'a', audioSource: 'itunes' },
    ],
    ['a device file', { audioUrl: 'https://s/a.m4a', audioSource: 'upload' }],
  ])('%s sends its keys and no empty one', (_name, audio) => {
    // Both rows get a null artwork on top of their own values, and the expected body has no such
    // key: a null must be dropped, not passed on.
    expect(body(draft(), { ...audio, audioArtwork: null })).toEqual({
      mediaUrl: 'https://m/s.jpg',
      mediaType: 'image',
      ...audio,
    });
  });
});

// On the 360 × 640 canvas, 36 / 360 adds 0.1 to x and -64 / 640 takes 0.1 from y. The far drags
// leave the allowed range and are held at 0.95 or 0.05.
test.each([
  ['a small drag', { x: 0.5, y: 0.5 }, 36, -64, { x: 0.6, y: 0.4 }],
  ['far beyond the right and bottom', { x: 0.5, y: 0.5 }, 5000, 9000, { x: 0.95, y: 0.95 }],
  ['far beyond the left and top', { x: 0.2, y: 0.2 }, -5000, -9000, { x: 0.05, y: 0.05 }],
])('the overlay after %s', (_name, from, dx, dy, to) => {
  const next = dragOverlay(from, dx, dy, 360, 640);
  // The sums are floating-point fractions, so they are compared to ten decimals rather than
  // exactly.
  expect(next.x).toBeCloseTo(to.x, 10);
  expect(next.y).toBeCloseTo(to.y, 10);
});

test('the overlay box stands 100 left of the anchor and 18 above it', () => {
  // left is 0.5 × 360 - 100 = 80 and top is 0.25 × 640 - 18 = 142.
  expect(overlayBox({ x: 0.5, y: 0.25 }, 360, 640)).toEqual({ left: 80, top: 142 });
});

test.each([
  [{ ...TRACK }, 'شروق • Nour'],
  [{ ...TRACK, title: '' }, 'مقطع موسيقي'],
])('the music button reads a library track as %#', (track, label) => {
  expect(trackLabel(track)).toBe(label);
});

describe('publishing a story against the stand-in', () => {
  // Keeps the status texts in the order publishStory announces them and ignores the progress
  // values.
  function recorder() {
    const statuses: string[] = [];
    const steps: PublishSteps = { step: (s) => statuses.push(s), progress() {} };
    return { steps, statuses };
  }

  // The reset comes after the sign-in, so the requests the tests list are those of the publishing
  // alone.
  beforeEach(async () => {
    await signInNewUser(ctx);
    resetHttpForTests();
  });

  test('the medium goes up first, then the device soundtrack, then the story', async () => {
    const { steps, statuses } = recorder();
    const d = draft({ soundtrack: { kind: 'file', file: picked('story-sound.m4a') } });
    expect(await publishStory(d, steps, ctx.api)).toEqual({
      ok: true,
      message: 'تم نشر القصة بنجاح',
    });
    // An upload takes two requests, a presign and a PUT. The medium and the device soundtrack
    // therefore make four, and the create call is the fifth.
    expect(wireSteps()).toEqual([
      'POST /api/r2/presign',
      'PUT store',
      'POST /api/r2/presign',
      'PUT store',
      'POST /api/stories/create',
    ]);
    expect(presignBodies().map((b) => [b.folder, b.contentType])).toEqual([
      ['stories', 'image/jpeg'],
      ['stories', 'audio/mp4'],
    ]);
    expect(statuses).toEqual(['جاري رفع الملف...', 'جاري رفع الموسيقى...', 'جاري النشر...']);
    const sentBody = lastBody('/api/stories/create')!;
    // A device file has no title or artist to send: publishStory fills in only the uploaded
    // address and the fixed source.
    expect(sentBody.audioSource).toBe('upload');
    expect(sentBody.audioUrl).toMatch(/\/_store\/stories\/.+\.m4a$/);
    expect(sentBody).not.toHaveProperty('audioTitle');
  });

  test('a library track is sent by its address without an upload', async () => {
    const { steps } = recorder();
    await publishStory(draft({ soundtrack: { kind: 'library', track: TRACK } }), steps, ctx.api);
    expect(wireSteps()).toEqual(['POST /api/r2/presign', 'PUT store', 'POST /api/stories/create']);
    expect(lastBody('/api/stories/create')).toMatchObject({
      audioUrl: TRACK.previewUrl,
      audioTitle: 'شروق',
      audioArtist: 'Nour',
      audioSource: 'itunes',
    });
  });

  // The last column is the number of requests made before publishing gave up: 1 when the first
  // presign is refused, 2 when its PUT is, and 5 when both uploads succeed and only the create
  // call fails. A retry or a step run after a failure would raise it.
  test.each([
    [
      'a refused presign',
      { method: 'POST', path: '/api/r2/presign', status: 500, once: true },
      'فشل رفع الوسائط',
      1,
    ],
    [
      'a refused PUT',
      { method: 'PUT', path: /^\/_store\//, status: 403, once: true },
      'فشل رفع الوسائط',
      2,
    ],
    [
      'a failed create',
      { method: 'POST', path: '/api/stories/create', status: 500, json: { ok: false } },
      'تعذّر نشر القصة، حاول مجدداً.',
      5,
    ],
  ] as const)('%s fails with its text', async (_name, fault, message, requests) => {
    ctx.backend.faults.add({ ...fault });
    const d = draft({ soundtrack: { kind: 'file', file: picked('story-sound.m4a') } });
    expect(await publishStory(d, recorder().steps, ctx.api)).toEqual({ ok: false, message });
    expect(wireSteps()).toHaveLength(requests);
  });

  test('a failed soundtrack upload stops before the story', async () => {
    const d = draft({ soundtrack: { kind: 'file', file: picked('story-sound.m4a') } });
    // The fault is planted from inside the run because it matches any PUT to the store and fires
    // once: added beforehand, it would hit the medium's upload instead. publishStory announces
    // this status after the medium is up and just before the soundtrack's upload, so the next PUT
    // is the soundtrack's. The text must stay equal to STORY_TEXTS.uploadingMusic, or the fault is
    // never added.
    const steps: PublishSteps = {
      step(status) {
        if (status === 'جاري رفع الموسيقى...') {
          ctx.backend.faults.add({ method: 'PUT', path: /^\/_store\//, status: 403, once: true });
        }
      },
      progress() {},
    };
    expect(await publishStory(d, steps, ctx.api)).toEqual({
      ok: false,
      message: 'فشل رفع الموسيقى',
    });
    expect(wireSteps()).not.toContain('POST /api/stories/create');
  });
});
