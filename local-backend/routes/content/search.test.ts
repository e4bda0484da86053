/*
 * Runs the search route over HTTP against one backend that is filled once and then only read. Five
 * accounts cover the ranking of people, and a second person's posts and reel cover the content
 * searches. The tests share this data, so an added name or caption containing one of the queries
 * changes their expected lists.
 */
import { personOf, type Person } from '../../content/testing';
import { createLocalBackend, type LocalBackend } from '../../createLocalBackend';

let backend: LocalBackend;
let viewer: Person;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'empty' });
  viewer = personOf(backend, 'viewer');
  for (const [username, fullName] of [
    ['amira_k', 'أميرة كمال'],
    ['kamal', 'كمال يوسف'],
    ['Kama', 'قمر'],
    ['akamal2', 'x'],
    ['zed', 'كمال الدين'],
  ]) {
    backend.store.addUser({ username, fullName, passwordHash: 'unused' });
  }
  const author = personOf(backend, 'author');
  await author.ok(author.post('/api/posts/create', { content: 'وصفة كعك & شاي بالنعناع' }));
  await author.ok(author.post('/api/posts/create', { content: 'لا علاقة' }));
  await author.ok(
    author.post('/api/reels/create', {
      videoUrl: 'https://cdn.example/r.mp4',
      description: 'Tea TIME',
    }),
  );
});
afterAll(() => backend.close());

type Result = {
  people: { username: string }[];
  posts: { content: string }[];
  reels: { description: string }[];
};

/**
 * The query goes into the URL as given, so each case chooses its own encoding. A bare "&" would
 * end the parameter, hence "%26" below.
 */
const search = (rawQuery: string) => viewer.ok<Result>(viewer.get(`/api/search?q=${rawQuery}`));

// "KAMA" is lowercased to "kama": Kama equals it (rank 0), kamal starts with it (1), akamal2 only
// contains it (2). The Arabic query matches three full names, all rank 2, so the username decides
// their order.
test.each([
  [
    'the exact username first, then name prefixes, then the rest',
    'KAMA',
    ['Kama', 'kamal', 'akamal2'],
  ],
  ['full names in Arabic', encodeURIComponent('كمال'), ['amira_k', 'kamal', 'zed']],
  ['a query that matches nobody', 'nobody', []],
])('people: %s', async (_name, q, usernames) => {
  const { people } = await search(q);
  expect(people.map((p) => p.username)).toEqual(usernames);
});

test.each([
  ['"+" for a space', 'وصفة+كعك'],
  ['"%20" for a space', encodeURIComponent('وصفة كعك')],
  ['"%26" for "&"', encodeURIComponent('كعك & شاي')],
])('posts by caption, with %s', async (_name, q) => {
  const { posts } = await search(q);
  expect(posts.map((p) => p.content)).toEqual(['وصفة كعك & شاي بالنعناع']);
});

test('reels by description, ignoring letter case', async () => {
  const { reels, posts } = await search('tea+time');
  expect(reels.map((r) => r.description)).toEqual(['Tea TIME']);
  expect(posts).toEqual([]);
});

// Each "+" decodes to a space, and trimming leaves no query, so the route returns before matching
// anything.
test('a blank query finds nothing', async () => {
  expect(await search('+++')).toEqual({ ok: true, people: [], posts: [], reels: [] });
});
