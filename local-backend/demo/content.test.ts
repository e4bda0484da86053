/*
 * Checks that the demo world is rich enough to show each feature, by reading it over HTTP as its
 * own users. One seeded backend serves all the tests; they fetch content and compare it, adding
 * nothing but sessions of their own. `as` signs a user in and fetches a path, and `everything`
 * builds on it to gather the posts, reels and stories that most tests examine. The last test also
 * follows the media links and weighs the files on disk, so new demo content has to stay within
 * those limits.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { createLocalBackend, DEMO_ACCOUNTS, type LocalBackend } from '../createLocalBackend';
import { MEDIA_DIR } from '../mediaFiles';
import { call } from '../testing';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'demo' });
});
afterAll(() => backend.close());

type Rec = Record<string, unknown>;

/**
 * Opens a new session straight in the store on each call, so no login request is needed. The
 * username must exist in the seed, and any status but 200 fails the calling test.
 */
async function as(username: string, path: string): Promise<Rec> {
  const user = backend.store.findUserByUsername(username)!;
  const cookie = `connect.sid=${backend.store.createSession(user.id)}`;
  const res = await call(backend.url, 'GET', path, { cookie });
  expect(res.status).toBe(200);
  return res.json as Rec;
}

/**
 * Posts are collected from every demo account's own list, each read by layla. Reels and stories
 * are only what layla's feeds return, so a story hidden from her does not count in the tests.
 */
const everything = async () => {
  const posts = new Map<string, Rec>();
  for (const { username } of DEMO_ACCOUNTS) {
    for (const p of (
      await as(username, `/api/posts/user/${backend.store.findUserByUsername(username)!.id}`)
    ).posts as Rec[]) {
      // Keyed by post id, so a post met twice is kept once.
      posts.set(String(p.postId), p);
    }
  }
  return {
    posts: [...posts.values()],
    reels: (await as('layla', '/api/reels/feed')).reels as Rec[],
    stories: (await as('layla', '/api/stories')).storiesGroups as Rec[],
  };
};

test('posts of every media kind, with links, mentions and hashtags in the captions', async () => {
  const { posts } = await everything();
  const kinds = new Set(
    posts.map((p) => {
      const media = p.media as Rec | undefined;
      if (!media) return 'text';
      // `mediaUrls` is present only on posts with several images, which tells 'images' apart from
      // a single 'image'.
      return Array.isArray(p.mediaUrls) ? 'images' : String(media.type);
    }),
  );
  // Equality, not containment: a missing kind fails, and so does an unexpected one.
  expect([...kinds].sort()).toEqual(['audio', 'image', 'images', 'text', 'video']);
  const captions = posts.map((p) => String(p.content)).join('\n');
  expect(captions).toMatch(/https:\/\/\S+/);
  expect(captions).toMatch(/#\S+/);
  // The pattern takes dots as part of a name, so a full stop typed right after a mention in a demo
  // caption would be captured too and the lookup below would fail.
  const mentioned = [...captions.matchAll(/@([A-Za-z0-9_.]+)/g)].map((m) => m[1]);
  expect(mentioned.length).toBeGreaterThan(2);
  for (const name of mentioned) expect(backend.store.findUserByUsername(name)).toBeDefined();
});

test('reels, and active stories of images and videos with overlays and a soundtrack', async () => {
  const { reels, stories } = await everything();
  expect(reels.length).toBeGreaterThanOrEqual(3);
  const items = stories.flatMap((g) => g.items as Rec[]);
  expect(new Set(items.map((i) => i.mediaType))).toEqual(new Set(['image', 'video']));
  // Both must be on the same story; text on one and a soundtrack on another is not enough.
  expect(items.some((i) => i.text && i.audioUrl)).toBe(true);
  // Groups without a coloured story have no `story_color`, so they are dropped before counting.
  const colors = stories.map((g) => g.story_color).filter((c) => c !== undefined);
  expect(colors.length).toBeGreaterThan(1);
  // One text must hold at least two six-digit colours, for example '#112233,#AABBCC'.
  for (const c of colors) expect(String(c)).toMatch(/#[0-9a-f]{6}\b.*#[0-9a-f]{6}\b/i);
});

test('comments with replies and replies to replies', async () => {
  const { posts } = await everything();
  const threads = await Promise.all(
    posts.map(
      async (p) => (await as('layla', `/api/posts/${p.postId}/comments`)) as { comments: Rec[] },
    ),
  );
  const replies = threads.flatMap((t) => t.comments.flatMap((c) => c.recentReplies as Rec[]));
  expect(replies.length).toBeGreaterThan(3);
  // This key is set only when a reply answers another reply's author, so it proves the second
  // level of nesting.
  expect(replies.some((r) => r.replyToUsername)).toBe(true);
});

test('every demo user opens into an activity list of many kinds, today and earlier', async () => {
  const day = 24 * 60 * 60 * 1000;
  for (const { username } of DEMO_ACCOUNTS) {
    const { notifications } = (await as(username, '/api/notifications')) as {
      notifications: Rec[];
    };
    const types = new Set(notifications.map((n) => n.type));
    // The username sits on both sides so that a failure names the account.
    expect({ username, kinds: types.size >= 3 }).toEqual({ username, kinds: true });
    const ages = notifications.map((n) => Date.now() - Number(n.timestamp));
    // A timestamp ahead of the clock gives a negative age and fails.
    expect(ages.every((a) => a >= 0)).toBe(true);
    // The smallest age is the newest entry's; karim's list may be entirely older than a day.
    if (username !== 'karim') expect(Math.min(...ages)).toBeLessThan(day);
  }
  // Types are pooled over all accounts, so each one listed below needs to reach just one user.
  const all = await Promise.all(DEMO_ACCOUNTS.map((a) => as(a.username, '/api/notifications')));
  const types = new Set(all.flatMap((r) => (r.notifications as Rec[]).map((n) => n.type)));
  for (const type of [
    'post_like',
    'post_comment',
    'comment_reply',
    'reply_reply',
    'comment_like',
    'reply_like',
    'story_like',
    'reel_like',
    'reel_comment',
    'reel_comment_like',
    'reel_comment_reply',
    'reel_reply_like',
    'reel_reply_reply',
    'friend_request',
    'friend_accept',
    'mention',
  ]) {
    expect(types).toContain(type);
  }
});

test('every demo media URL is served with its type, and the media stay small', async () => {
  const { posts, reels, stories } = await everything();
  // A set, so media shared by several items are requested once.
  const urls = new Set<string>();
  for (const p of posts)
    for (const u of [(p.media as Rec | undefined)?.url, ...((p.mediaUrls as string[]) ?? [])]) {
      if (u) urls.add(String(u));
    }
  for (const r of reels) urls.add(String(r.videoUrl));
  for (const i of stories.flatMap((g) => g.items as Rec[])) {
    urls.add(String(i.mediaUrl));
    if (i.audioUrl) urls.add(String(i.audioUrl));
  }
  for (const url of urls) {
    // The links are absolute, hence the empty base. Asking for two bytes avoids whole downloads,
    // and the 206 expected below shows that ranges are honoured, not merely that the file exists.
    const res = await call('', 'GET', url, { headers: { range: 'bytes=0-1' } });
    expect([url, res.status]).toEqual([url, 206]);
    expect(res.headers.get('content-type')).toMatch(/^(image\/jpeg|video\/mp4|audio\/mp4)$/);
  }
  const size = (names: string[]) =>
    names.reduce((n, f) => n + statSync(join(MEDIA_DIR, f)).size, 0);
  const files = readdirSync(MEDIA_DIR);
  expect(size(files)).toBeLessThan(5 * 1024 * 1024);
  // Files with these prefixes have a tighter budget of 3 MiB inside the 5 MiB allowed for the
  // whole folder.
  expect(size(files.filter((f) => /^(post|reel|story)-/.test(f)))).toBeLessThan(3 * 1024 * 1024);
});
