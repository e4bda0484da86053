import { resetHttpForTests } from '../../platform/http.fake';
import { postCreateRecord } from '../../services/apiClient/feed';
import { signInNewUser, withStandIn } from '../../testing/standIn';
import { barFraction, type PublishSteps } from '../../services/publishing';
import { keptImages, newPostOf, publishPost, type PostMedium } from './publishPost';
import { publishReel } from './publishReel';
import { lastBody, picked, presignBodies, wireSteps } from '../../testing/testFiles';

const ctx = withStandIn();

/** Steps that remember every status and fraction in order. */
function recorder() {
  // `statuses` grows only on `step`, while `fractions` grows on `step` and on `progress`, so the
  // two lists differ in length and their indexes do not match up.
  const statuses: string[] = [];
  const fractions: number[] = [];
  const steps: PublishSteps = {
    // A step given without a fraction is recorded as 0, so every status leaves exactly one entry
    // in `fractions`.
    step(status, fraction = 0) {
      statuses.push(status);
      fractions.push(fraction);
    },
    // Goes into the same list as the steps' fractions, which keeps the true order of steps and
    // upload progress in one sequence.
    progress: (f) => fractions.push(f),
  };
  return { steps, statuses, fractions };
}

/**
 * The reset has to follow the sign-in: the tests compare `wireSteps()` as a whole list, and
 * requests made by signing in would otherwise stand at its head.
 */
async function signedIn() {
  const user = await signInNewUser(ctx);
  resetHttpForTests();
  return user;
}

/**
 * Filters by author so that posts of other users in the store cannot disturb the check.
 */
const postsBy = (userId: string) =>
  [...ctx.backend.content.posts.values()].filter((p) => p.authorId === userId);

// Zero, negative and NaN progress all give null, the smallest real progress already fills the bar
// by its own amount, and anything beyond the end is cut to 1, as 1.4 shows.
test.each([
  [0, null],
  [-0.2, null],
  [Number.NaN, null],
  [0.01, 0.01],
  [0.5, 0.5],
  [1, 1],
  [1.4, 1],
])('progress %p fills %p of the bar (null: the running bar)', (progress, fill) => {
  expect(barFraction(progress)).toBe(fill);
});

// The input is its own index list, so the result shows both the count and the order: 10 and 11 are
// dropped from the end.
test('a gallery pick keeps the first ten pictures', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => i);
  expect(keptImages(twelve)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
});

describe('the body of a new post', () => {
  // Each row goes through `newPostOf` and then `postCreateRecord`. For a single photo `newPostOf`
  // still sets `mediaUrls` to `['u1']`; the expected body lacks it, so it is the record step that
  // leaves out a list of one.
  test.each([
    ['one photo', 'image', ['u1'], 'صورة', { content: 'صورة', mediaUrl: 'u1', mediaType: 'image' }],
    [
      'three photos',
      'image',
      ['u1', 'u2', 'u3'],
      'ثلاث',
      { content: 'ثلاث', mediaUrl: 'u1', mediaType: 'image', mediaUrls: ['u1', 'u2', 'u3'] },
    ],
    ['a video', 'video', ['v'], 'فيديو', { content: 'فيديو', mediaUrl: 'v', mediaType: 'video' }],
    ['an audio file', 'audio', ['a'], '', { content: '', mediaUrl: 'a', mediaType: 'audio' }],
    ['text only', 'none', [], 'نص فقط', { content: 'نص فقط' }],
  ] as const)('%s', (_name, kind, urls, content, body) => {
    expect(postCreateRecord(newPostOf(kind, urls, content))).toEqual(body);
  });
});

describe('publishing a post against the stand-in', () => {
  test('photos go up one after another, each with its status, then the post is created', async () => {
    await signedIn();
    const medium: PostMedium = {
      kind: 'image',
      images: [
        picked('post-sunset-1.jpg'),
        picked('post-sunset-2.jpg'),
        picked('avatar-karim.png'),
      ],
    };
    const { steps, statuses, fractions } = recorder();

    expect(await publishPost(medium, '  غروب  ', steps, ctx.api)).toEqual({
      ok: true,
      message: 'تم نشر المنشور بنجاح',
    });

    // The repeated pair spells out presign, PUT, presign, PUT, presign, PUT. Fetching all presigns
    // first or uploading in parallel would break this order.
    expect(wireSteps()).toEqual([
      ...Array(3).fill(['POST /api/r2/presign', 'PUT store']).flat(),
      'POST /api/posts/create',
    ]);
    // The PNG among the JPEGs shows that the content type is worked out per file and not once for
    // the whole post.
    expect(presignBodies().map((b) => [b.folder, b.fileName, b.contentType])).toEqual([
      ['post_media', 'post-sunset-1.jpg', 'image/jpeg'],
      ['post_media', 'post-sunset-2.jpg', 'image/jpeg'],
      ['post_media', 'avatar-karim.png', 'image/png'],
    ]);
    expect(statuses).toEqual([
      'جاري الرفع...',
      'جاري رفع الصورة 1/3',
      'جاري رفع الصورة 2/3',
      'جاري رفع الصورة 3/3',
      'جاري النشر...',
    ]);
    // Traced: 0 for the general upload status, then 0 and 1 for each of the three photos, then 1
    // for the posting status. That makes eight entries against five statuses, the extra three
    // coming from `progress`.
    expect(fractions).toEqual([0, 0, 1, 0, 1, 0, 1, 1]);
    const body = lastBody('/api/posts/create')!;
    expect(body.content).toBe('غروب');
    expect(body.mediaUrls).toHaveLength(3);
    expect(body.mediaUrl).toBe((body.mediaUrls as string[])[0]);
    // The last value in the store's order is the post just created, so the URLs are compared as
    // stored and not only as sent.
    const stored = [...ctx.backend.content.posts.values()].pop()!;
    expect(stored.mediaUrls).toEqual(body.mediaUrls);
  });

  test.each([
    ['video', picked('post-run.mp4'), 'جاري رفع الفيديو...', 'video/mp4'],
    ['audio', picked('post-voice.m4a'), 'جاري رفع الصوت...', 'audio/mp4'],
  ] as const)('a %s goes up with its own status and type', async (kind, file, status, type) => {
    await signedIn();
    const { steps, statuses } = recorder();
    // The blank caption is accepted here because the medium alone is enough to publish;
    // `publishPost` sends it on as an empty `content`.
    const outcome = await publishPost({ kind, file }, '', steps, ctx.api);
    expect(outcome.ok).toBe(true);
    expect(statuses).toEqual(['جاري الرفع...', status, 'جاري النشر...']);
    expect(presignBodies()[0].contentType).toBe(type);
    expect(lastBody('/api/posts/create')).toMatchObject({ content: '', mediaType: kind });
  });

  test('the second of three photos failing stops before the create call', async () => {
    await signedIn();
    const images = [
      picked('post-sunset-1.jpg'),
      picked('post-sunset-2.jpg'),
      picked('post-sunset-3.jpg'),
    ];
    // Counts how often the second photo's status is announced; the fault is added on the first
    // time only.
    let presigns = 0;
    const steps: PublishSteps = {
      step(status) {
        // The status is announced before that photo's upload starts, when the first photo's PUT is
        // already done. A fault added at this moment with `once` therefore hits the second PUT and
        // nothing else.
        if (status === 'جاري رفع الصورة 2/3' && ++presigns === 1) {
          ctx.backend.faults.add({ method: 'PUT', path: /^\/_store\//, status: 403, once: true });
        }
      },
      progress() {},
    };
    expect(await publishPost({ kind: 'image', images }, 'x', steps, ctx.api)).toEqual({
      ok: false,
      message: 'فشل رفع الصور',
    });
    // Two pairs and no more: the third photo is not attempted and no create call follows, since
    // `publishPost` returns from inside its loop.
    expect(wireSteps()).toEqual([
      'POST /api/r2/presign',
      'PUT store',
      'POST /api/r2/presign',
      'PUT store',
    ]);
  });

  // Both upload faults end in the same text because `publishPost` only sees that no URL came back;
  // a failure of the create call has a text of its own.
  test.each([
    [
      'a refused presign',
      { method: 'POST', path: '/api/r2/presign', status: 500 },
      'تعذّر رفع الملف.',
    ],
    ['a refused PUT', { method: 'PUT', path: /^\/_store\//, status: 403 }, 'تعذّر رفع الملف.'],
    [
      'a failed create',
      { method: 'POST', path: '/api/posts/create', status: 500, json: { ok: false } },
      'فشل النشر، حاول مجدداً.',
    ],
  ] as const)('a video post with %s fails with its text', async (_name, fault, message) => {
    const user = await signedIn();
    // The spread hands over a fresh object, so the table's row stays as written.
    ctx.backend.faults.add({ ...fault });
    const outcome = await publishPost(
      { kind: 'video', file: picked('post-run.mp4') },
      'x',
      recorder().steps,
      ctx.api,
    );
    expect(outcome).toEqual({ ok: false, message });
    // Even where the upload succeeded and only the create call failed, the user must have no post
    // in the store.
    expect(postsBy(user.id)).toEqual([]);
  });

  test('a failed create of a text-only post', async () => {
    await signedIn();
    // This request is dropped instead of being answered with an error status, yet it must lead to
    // the same text. It still shows up in `wireSteps()`, with no presign before it.
    ctx.backend.faults.add({ method: 'POST', path: '/api/posts/create', drop: true });
    const outcome = await publishPost({ kind: 'none' }, 'نص', recorder().steps, ctx.api);
    expect(outcome).toEqual({ ok: false, message: 'فشل النشر، حاول مجدداً.' });
    expect(wireSteps()).toEqual(['POST /api/posts/create']);
  });
});

describe('publishing a reel against the stand-in', () => {
  test('a .mov goes up with its own type; the reel says video/mp4 and the trimmed description', async () => {
    await signedIn();
    const { steps, statuses } = recorder();
    const outcome = await publishReel(
      picked('reel-waves.mp4', 'clip.mov'),
      '  موج  ',
      steps,
      ctx.api,
    );
    expect(outcome).toEqual({ ok: true, message: 'تم نشر الريل بنجاح' });
    expect(wireSteps()).toEqual(['POST /api/r2/presign', 'PUT store', 'POST /api/reels/create']);
    // The upload's type follows the name `clip.mov`, whereas the `video/mp4` in the create body is
    // added below `publishReel`, which passes on only the URL and the description.
    expect(presignBodies()[0]).toMatchObject({ folder: 'reels', contentType: 'video/quicktime' });
    expect(lastBody('/api/reels/create')).toMatchObject({
      description: 'موج',
      mimeType: 'video/mp4',
    });
    // A reel has two statuses; there is no general upload status ahead of the video's own, as
    // there is for posts.
    expect(statuses).toEqual(['جاري رفع الفيديو...', 'جاري النشر...']);
  });

  // The upload text differs from the one for posts, so a reel must not borrow the post's wording;
  // the create text is the same in both.
  test.each([
    [
      'a refused presign',
      { method: 'POST', path: '/api/r2/presign', status: 500 },
      'تعذّر رفع الفيديو.',
    ],
    ['a dropped PUT', { method: 'PUT', path: /^\/_store\//, drop: true }, 'تعذّر رفع الفيديو.'],
    [
      'a failed create',
      { method: 'POST', path: '/api/reels/create', status: 500 },
      'فشل النشر، حاول مجدداً.',
    ],
  ] as const)('%s fails with its text', async (_name, fault, message) => {
    await signedIn();
    ctx.backend.faults.add({ ...fault });
    const outcome = await publishReel(picked('reel-waves.mp4'), '', recorder().steps, ctx.api);
    expect(outcome).toEqual({ ok: false, message });
  });
});
