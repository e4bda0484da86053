/*
 * Exercises the story routes over HTTP on one shared backend. Each test makes its own pair of
 * friends, so stories left by earlier tests stay out of its lists. The small helpers create a
 * story and return its id, or fetch the groups one person sees, and the tests reach into the
 * backend directly for friendships, notifications and the age of a story.
 */
import { STORY_LIFETIME_MS } from '../../content/tables';
import { personOf, type Person } from '../../content/testing';
import { createLocalBackend, type LocalBackend } from '../../createLocalBackend';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await createLocalBackend({ seed: 'empty' });
});
afterAll(() => backend.close());

type Group = { userId: string; story_color?: string; items: Record<string, unknown>[] };

const IMAGE = { mediaUrl: 'https://cdn.example/s.jpg', mediaType: 'image' };

async function story(p: Person, body: Record<string, unknown> = IMAGE): Promise<string> {
  return (await p.ok<{ storyId: string }>(p.post('/api/stories/create', body))).storyId;
}

async function groups(p: Person): Promise<Group[]> {
  return (await p.ok<{ storiesGroups: Group[] }>(p.get('/api/stories'))).storiesGroups;
}

/**
 * The friendship is written straight to the store, which skips any request and acceptance. Without
 * it, the two could not see each other's stories.
 */
function friends(): [Person, Person] {
  const a = personOf(backend);
  const b = personOf(backend);
  backend.store.addFriendship(a.id, b.id);
  return [a, b];
}

// The viewer's group comes first because it is their own, although the friend's is unseen as well.
// The stranger's story must be missing from the list altogether, and the ring takes the second
// story's colour, not the first's.
test('one group per author, items in play order, the ring coloured by the newest story', async () => {
  const [me, friend] = friends();
  const stranger = personOf(backend);
  await story(stranger);
  const first = await story(friend, {
    ...IMAGE,
    story_color: 'linear-gradient(135deg, #111111 0%, #222222 100%)',
  });
  const second = await story(friend, {
    mediaUrl: 'https://cdn.example/s.mp4',
    mediaType: 'video',
    story_color: 'linear-gradient(135deg, #333333 0%, #444444 100%)',
  });
  const own = await story(me);

  const seen = await groups(me);
  expect(seen.map((g) => g.userId)).toEqual([me.id, friend.id]);
  expect(seen[0].items.map((i) => i.id)).toEqual([own]);
  expect(seen[1].items.map((i) => [i.id, i.mediaType])).toEqual([
    [first, 'image'],
    [second, 'video'],
  ]);
  expect(seen[1].story_color).toContain('#333333');
});

test('overlay and soundtrack keys come back as sent; a blank text sends no overlay', async () => {
  const [me, friend] = friends();
  const sent = {
    ...IMAGE,
    audioUrl: 'https://cdn.example/a.m4a',
    audioTitle: 'لحن',
    audioSource: 'upload',
    text: '  مرحبا  ',
    text_x: 120,
    text_y: 33.4,
    text_size: 30,
    text_color: '#FFAA00',
    text_bg: true,
  };
  await story(friend, sent);
  // The text is blank once trimmed, so even the valid text_x of 10 must be dropped with it.
  await story(friend, { ...IMAGE, text: '   ', text_x: 10 });
  // Unpacking by position relies on items being oldest first.
  const [withText, blank] = (await groups(me)).find((g) => g.userId === friend.id)!.items;
  expect(withText).toMatchObject({
    audioUrl: sent.audioUrl,
    text: 'مرحبا',
    text_x: 95,
    text_y: 33,
    text_size: 30,
    text_color: '#ffaa00',
    text_bg: true,
    viewed: false,
  });
  for (const key of [
    'text',
    'text_x',
    'text_y',
    'text_size',
    'text_color',
    'text_bg',
    'audioUrl',
  ]) {
    expect(blank).not.toHaveProperty(key);
  }
});

// Four view calls succeed but two viewers are counted: the repeat by the first friend adds
// nothing, and the owner's own view is accepted without being recorded. That is also why the
// owner's item still says it is not viewed.
test('views: viewed per viewer, distinct viewers counted, the owner not among them', async () => {
  const [owner, a] = friends();
  const b = personOf(backend);
  // The second viewer needs a friendship too, or the view call would answer 404.
  backend.store.addFriendship(owner.id, b.id);
  const id = await story(owner);
  for (const p of [a, a, b, owner]) await p.ok(p.post(`/api/stories/${id}/view`));
  expect(await owner.ok(owner.get(`/api/stories/${id}/views-count`))).toEqual({
    ok: true,
    count: 2,
  });
  const itemFor = async (p: Person) =>
    (await groups(p)).find((g) => g.userId === owner.id)!.items[0];
  expect((await itemFor(a)).viewed).toBe(true);
  expect((await itemFor(owner)).viewed).toBe(false);
});

test('likes: like-status follows like and unlike, and the owner is told once', async () => {
  const [owner, fan] = friends();
  const id = await story(owner);
  const status = async () =>
    (await fan.ok<{ liked: boolean }>(fan.get(`/api/stories/${id}/like-status`))).liked;
  expect(await status()).toBe(false);
  await fan.ok(fan.post(`/api/stories/${id}/like`));
  // The second like checks that repeating it succeeds without a second notification.
  await fan.ok(fan.post(`/api/stories/${id}/like`));
  expect(await status()).toBe(true);
  await fan.ok(fan.post(`/api/stories/${id}/unlike`));
  expect(await status()).toBe(false);
  const told = backend.notifications.listFor(owner.id).filter((n) => n.type === 'story_like');
  expect(told).toHaveLength(1);
});

// Covers both reasons a story is hidden, first who is asking and then its age. In each case the
// story's own routes answer 404 and the profile's has_story flag is false.
test('a story is gone after a day, and only friends see it', async () => {
  const [owner, friend] = friends();
  const stranger = personOf(backend);
  const id = await story(owner);
  expect((await stranger.post(`/api/stories/${id}/view`)).status).toBe(404);
  expect((await friend.ok(friend.get(`/api/profile?userId=${owner.id}`))).has_story).toBe(true);
  expect((await stranger.ok(stranger.get(`/api/profile?userId=${owner.id}`))).has_story).toBe(
    false,
  );

  // Ages the stored story by a full lifetime instead of waiting or faking the clock. This works
  // because the map hands out the live object that the routes read.
  backend.content.stories.get(id)!.createdAt -= STORY_LIFETIME_MS;
  expect((await groups(friend)).some((g) => g.userId === owner.id)).toBe(false);
  expect((await friend.get(`/api/stories/${id}/like-status`)).status).toBe(404);
  expect((await friend.ok(friend.get(`/api/profile?userId=${owner.id}`))).has_story).toBe(false);
});
