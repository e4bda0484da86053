import { waitFor } from '@testing-library/react-native';
import { call, signIn } from '../../local-backend/testing';
import {
  createdChannels,
  localNotificationFaults,
  localNotificationState,
  resetLocalNotificationsForTests,
  shownNotifications,
  tapLocalNotification,
} from '../platform/localNotifications.fake';
import { prefValues } from '../platform/preferences.fake';
import { signInNewUser, TEST_PASSWORD, withStandIn } from '../testing/standIn';
import { InAppNotification } from './inAppNotification';
import { BadgeCounts, NotificationService } from './notificationService';
import { ACTIVITY_CHANNEL, bannerNumber } from './notifications/systemBanner';

const ctx = withStandIn();

let poller: NotificationService;
let announced: InAppNotification[];
let emittedBadges: BadgeCounts[];
let me: { id: string };

/**
 * Not reset between tests, so no two peers in this file share a username.
 */
let peerSeq = 0;

/** Another user of the stand-in, acting through its own HTTP session. */
async function peer() {
  const user = ctx.backend.store.addUser({
    username: `peer${++peerSeq}`,
    password: TEST_PASSWORD,
    fullName: 'صديق',
  });
  // The peer's cookie stays in this closure, so ctx.api remains signed in as the user under test.
  const { cookie } = await signIn(ctx.backend.url, user.username, TEST_PASSWORD);
  const post = (path: string, json?: unknown) =>
    call(ctx.backend.url, 'POST', path, { cookie, json: json ?? {} }).then((r) => {
      // A refused request fails the test here, where it would otherwise look like a missing
      // announcement later on.
      if (r.status !== 200) throw new Error(`${path}: ${r.status} ${r.text}`);
    });
  return {
    id: user.id,
    username: user.username,
    like: (postId: string) => post(`/api/posts/${postId}/like`),
    befriend: () => post('/api/friends/request', { to_id: me.id }),
    send: (content: string) => post('/api/messages/send', { other_id: me.id, content }),
  };
}

const myPost = () =>
  ctx.backend.content.addPost({
    authorId: me.id,
    content: 'منشور',
    mediaUrl: '',
    mediaType: 'image',
    mediaUrls: [],
  }).id;

/**
 * The id of the notification made last for me on the stand-in. Its list is newest first, and
 * those made in one millisecond stay in the order they were made.
 */
function newestNotificationId() {
  const list = ctx.backend.notifications.listFor(me.id);
  // If items 7 and 8 share the newest timestamp, the list begins 7, 8, and the last of that group,
  // 8, is the latest made. The list must not be empty, or there is no item to read an id from.
  return String(list.filter((n) => n.timestamp === list[0].timestamp).at(-1)!.id);
}

const kinds = () => announced.map((n) => `${n.type}:${n.title}`);

beforeEach(async () => {
  resetLocalNotificationsForTests();
  // The tap handler writes to NotificationService.instance, so the poller under test has to be
  // that instance for its pendingTap to change.
  poller = NotificationService.resetForTests();
  announced = [];
  emittedBadges = [];
  poller.events.on((n) => announced.push(n));
  poller.badges.on((b) => emittedBadges.push(b));
  me = await signInNewUser(ctx);
});

// The listeners look up the array variables when they fire, so a poller left running would add its
// events to the next test's arrays.
afterEach(() => poller.stop());

describe('init', () => {
  test('sets up the activity channel and the tap handler, once', async () => {
    await poller.init();
    await poller.init();
    expect(createdChannels).toEqual([ACTIVITY_CHANNEL]);
    expect(ACTIVITY_CHANNEL).toMatchObject({
      id: 'lumo_notifications',
      name: 'إشعارات Lumo',
      description: 'إعجابات، تعليقات، رسائل، طلبات صداقة وإشارات',
      importance: 'high',
      sound: 'notification',
    });
    // The second init returns at the initialized flag. It also shows that init does not ask for
    // permission: the count is 0 here and reaches 1 only through the two calls below, the second
    // of which is ignored.
    expect(localNotificationState).toEqual({ initCalls: 1, permissionRequests: 0 });
    poller.requestPermission();
    poller.requestPermission();
    expect(localNotificationState.permissionRequests).toBe(1);
  });

  test('a failing set-up leaves polling, toasts and banners going', async () => {
    // init catches the failed channel set-up, so awaiting it must not throw, and the polls that
    // follow announce as usual.
    localNotificationFaults.failChannels = true;
    await poller.init();
    const a = await peer();
    await poller.pollNow();
    await a.like(myPost());
    await poller.pollNow();
    expect(kinds()).toEqual([`post_like:${a.username}`]);
    expect(shownNotifications).toHaveLength(1);
  });

  test('a tapped banner waits in pendingTap as the notification it announced', async () => {
    await poller.init();
    const a = await peer();
    const postId = myPost();
    await poller.pollNow();
    await a.like(postId);
    await poller.pollNow();
    const [banner] = shownNotifications;
    // The tap reaches the poller through the handler registered by init, and the payload alone has
    // to rebuild the notification, including its sender, post and creation time.
    tapLocalNotification(banner.payload);
    expect(poller.pendingTap.value).toMatchObject({
      id: announced[0].id,
      type: 'post_like',
      username: a.username,
      fromUserId: a.id,
      postId,
      createdAt: announced[0].createdAt,
    });
  });

  test.each([
    ['no payload', null],
    ['an empty payload', ''],
    ['text that is not JSON', '{oops'],
    ['JSON that is not an object', '[1,2]'],
  ])('%s leaves pendingTap as it was', async (_n, payload) => {
    await poller.init();
    const waiting = InAppNotification.of({ id: 'w' });
    // With a notification already waiting, a payload that is ignored can be told apart from one
    // that clears the value.
    poller.pendingTap.value = waiting;
    tapLocalNotification(payload);
    expect(poller.pendingTap.value).toBe(waiting);
  });
});

describe('announcing', () => {
  test('the first poll only records; the next announces what came in between, in order', async () => {
    const [a, b, c] = [await peer(), await peer(), await peer()];
    const postId = myPost();
    await a.like(postId);
    await b.send('قديمة');
    // Primes both halves: the first like and the old message enter the seen sets without an event.
    await poller.pollNow();
    expect(announced).toEqual([]);
    expect(shownNotifications).toEqual([]);

    await c.befriend();
    await b.send('جديدة');
    await a.send('أهلا');
    await c.like(postId);
    // The friend request happened first, but the like is older still.
    const like = newestNotificationId();
    // Thirty seconds back puts the like before the friend request, yet keeps it within the minute
    // behind the newest seen item, beyond which an item would not be announced.
    ctx.backend.notifications.setTimestamp(like, Date.now() - 30_000);
    await poller.pollNow();

    // New messages are announced in the order the conversations are listed, so the expected order
    // is read from the backend and not assumed.
    const chatOrder = (await ctx.api.fetchChats()).map((row) => `dm:${row.chatId}`);
    // The two new messages are activity items too, but each is announced only once, as its
    // conversation, which gives four entries and not six.
    expect(kinds()).toEqual([
      `post_like:${c.username}`,
      `friend_request:${c.username}`,
      ...chatOrder.map((id) => `message:${id === `dm:${a.id}` ? a.username : b.username}`),
    ]);
    expect(announced.slice(2).map((n) => [n.id, n.body])).toEqual(
      chatOrder.map((id) => [id, id === `dm:${a.id}` ? 'أهلا' : 'جديدة']),
    );

    // One banner per announcement, each replaceable by its id, carrying its notification back.
    expect(shownNotifications.map((s) => [s.id, s.channelId, s.title, s.body])).toEqual(
      announced.map((n) => [String(bannerNumber(n.id)), 'lumo_notifications', n.title, n.body]),
    );
    // The keys are compared as an ordered list, so adding, dropping or moving one fails here.
    const payload = JSON.parse(shownNotifications[0].payload);
    expect(Object.keys(payload)).toEqual([
      'id',
      'type',
      'from_username',
      'from_user_id',
      'from_profile_picture_url',
      'from_is_verified',
      'postId',
      'reelId',
      'timestamp',
      'preview',
    ]);
    expect(payload).toMatchObject({ id: like, postId, from_is_verified: false });

    // Everything announced is now in the seen sets, so another poll with nothing new leaves the
    // total at four.
    await poller.pollNow();
    expect(announced).toHaveLength(4);
  });

  test.each([
    ['exactly a minute older than the newest seen is announced', 60_000, true],
    ['a millisecond more is recorded without a word', 60_001, false],
  ])('%s', async (_n, age, expected) => {
    const a = await peer();
    const postId = myPost();
    await a.like(postId);
    // The like is the newest item the priming poll sees, so the one-minute limit is measured from
    // its timestamp and not from the clock.
    const newest = Number(ctx.backend.notifications.listFor(me.id)[0].timestamp);
    await poller.pollNow();
    await a.befriend();
    ctx.backend.notifications.setTimestamp(newestNotificationId(), newest - age);
    await poller.pollNow();
    // The extra poll shows that the outcome is final: an announced item is not repeated, and one
    // that was too old has been recorded, not put off.
    await poller.pollNow();
    expect(kinds()).toEqual(expected ? [`friend_request:${a.username}`] : []);
  });

  test('a conversation whose last message is the user’s own is not announced', async () => {
    const a = await peer();
    await poller.pollNow();
    await a.send('سؤال');
    await ctx.api.sendTextMessage(a.id, 'جواب');
    await poller.pollNow();
    expect(announced).toEqual([]);
    // Only the announcement is withheld. The peer's message still counts as unread, since replying
    // did not mark it read.
    expect(poller.currentBadges.messages).toBe(1);
  });

  test('messages of one conversation: one announcement per poll, all under one id', async () => {
    const a = await peer();
    await poller.pollNow();
    await a.send('واحد');
    await a.send('اثنان');
    await poller.pollNow();
    await poller.pollNow();
    await a.send('ثلاثة');
    await poller.pollNow();
    // Two messages between polls yield only the later one. The poll after that adds nothing, and
    // the third message is announced because it changes the conversation's last message.
    expect(announced.map((n) => [n.id, n.body])).toEqual([
      [`dm:${a.id}`, 'اثنان'],
      [`dm:${a.id}`, 'ثلاثة'],
    ]);
    // The banner number comes from the conversation id, so both banners share it and the newer can
    // replace the older.
    expect(new Set(shownNotifications.map((s) => s.id)).size).toBe(1);
  });

  test('without a session a poll does nothing', async () => {
    await (await peer()).befriend();
    // Without a cookie the round returns before sending a request, so it neither announces nor
    // records, and no seen set is written to the device.
    ctx.api.cookie = null;
    await poller.pollNow();
    await poller.pollNow();
    expect([announced, emittedBadges, prefValues.has('lumo_seen_notif_ids_v1')]).toEqual([
      [],
      [],
      false,
    ]);
  });
});

describe('counts', () => {
  test('follow the backend, are emitted only when they change, and can be zeroed locally', async () => {
    const a = await peer();
    await poller.pollNow();
    // The counts found, 0 and 0, equal the starting value, so nothing is emitted.
    expect(emittedBadges).toEqual([]);
    await a.like(myPost());
    await poller.pollNow();
    await poller.pollNow();
    // BadgeCounts takes messages first and activity second: these two messages raise the first
    // from 0 to 2 and the second from 1 to 3.
    await a.send('مرحبا');
    await a.send('مرحبا مجددا');
    await poller.pollNow();
    // Each message is an activity item as well.
    expect(emittedBadges).toEqual([new BadgeCounts(0, 1), new BadgeCounts(2, 3)]);

    poller.markNotificationsViewed();
    poller.markNotificationsViewed();
    poller.markMessagesViewed();
    poller.markMessagesViewed();
    // Four in all: two from the polls and one for each kind of mark. The repeated marks find their
    // count already at 0 and emit nothing.
    await waitFor(() => expect(emittedBadges).toHaveLength(4));
    expect(emittedBadges.slice(2)).toEqual([new BadgeCounts(2, 0), BadgeCounts.ZERO]);
    expect(poller.currentBadges).toEqual(BadgeCounts.ZERO);

    // Nothing was marked read on the backend, so the next poll brings the counts back.
    await poller.pollNow();
    expect(poller.currentBadges).toEqual(new BadgeCounts(2, 3));
  });

  test('a failed call keeps the count it would have set', async () => {
    const a = await peer();
    await a.send('مرحبا');
    await poller.pollNow();
    await a.like(myPost());
    // With the conversations call failing, messages stay at 1 while the like raises activity from
    // 1 to 2. Next the activity call fails instead, so the second like leaves it at 2.
    ctx.backend.faults.add({ path: '/api/chats', drop: true, once: true });
    await poller.pollNow();
    expect(poller.currentBadges).toEqual(new BadgeCounts(1, 2));
    ctx.backend.faults.add({ path: '/api/notifications', status: 500, once: true });
    await a.like(myPost());
    await poller.pollNow();
    expect(poller.currentBadges).toEqual(new BadgeCounts(1, 2));
  });
});

describe('failures while recording', () => {
  test('a first poll that failed has recorded nothing, so the next one records instead of announcing', async () => {
    const a = await peer();
    await a.like(myPost());
    await a.send('قديمة');
    ctx.backend.faults.add({ path: '/api/notifications', drop: true, once: true });
    ctx.backend.faults.add({ path: '/api/chats', status: 502, once: true });
    await poller.pollNow();
    // Both calls failed in the poll before, so neither half was primed. This one records the old
    // like and message, and only the next is able to announce.
    await poller.pollNow();
    expect(announced).toEqual([]);

    await a.befriend();
    await a.send('جديدة');
    await poller.pollNow();
    expect(kinds()).toEqual([`friend_request:${a.username}`, `message:${a.username}`]);
  });

  test('each half primes on its own', async () => {
    const a = await peer();
    // Only the conversation half fails to prime, so the next poll announces the friend request but
    // merely records the message.
    ctx.backend.faults.add({ path: '/api/chats', drop: true, once: true });
    await poller.pollNow();
    await a.befriend();
    await a.send('مرحبا');
    await poller.pollNow();
    expect(kinds()).toEqual([`friend_request:${a.username}`]);
  });
});

describe('the seen sets on the device', () => {
  test('are written in order after every poll and come back after a restart', async () => {
    const a = await peer();
    await a.like(myPost());
    await a.send('مرحبا');
    await poller.init();
    await poller.pollNow();
    const ids = ctx.backend.notifications.listFor(me.id).map((n) => String(n.id));
    const chat = (await ctx.api.fetchChats())[0];
    // The key joins the conversation with the time of its last message, so a newer message in the
    // same conversation makes a new key.
    const key = `dm:${a.id}:${chat.last_message_timestamp}`;
    expect(prefValues.get('lumo_seen_notif_ids_v1')).toEqual(ids);
    expect(prefValues.get('lumo_seen_message_ids_v1')).toEqual([key]);

    // The backend forgets one of them; the device does not.
    ctx.backend.notifications.clear(me.id);
    // The new poller starts with empty sets in memory; what was seen before reaches it only
    // through init.
    const restarted = NotificationService.resetForTests();
    restarted.events.on((n) => announced.push(n));
    await restarted.init();
    await a.befriend();
    await restarted.pollNow();
    await restarted.pollNow();
    expect(announced).toEqual([]);
    // The restarted poller's first poll records the friend request in silence, and its id goes
    // after the loaded ones, which keep their order although the backend no longer lists them.
    expect(prefValues.get('lumo_seen_notif_ids_v1')).toEqual([...ids, newestNotificationId()]);
    expect(prefValues.get('lumo_seen_message_ids_v1')).toEqual([key]);
  });

  test.each([
    ['lumo_seen_notif_ids_v1', 500, 'a like'],
    ['lumo_seen_message_ids_v1', 300, 'a message'],
  ])('%s keeps the %d newest entries when %s comes in', async (key, cap, what) => {
    // Fills the stored set to its cap, so one new entry must push out old0. With 500 entries,
    // old499 moves to index 498 and the new id takes 499.
    prefValues.set(
      key,
      Array.from({ length: cap }, (_, i) => `old${i}`),
    );
    const a = await peer();
    if (what === 'a like') await a.like(myPost());
    else await a.send('مرحبا');
    // Loading has to come before the poll, which would otherwise save a set without the old
    // entries.
    await poller.init();
    await poller.pollNow();
    const stored = prefValues.get(key) as string[];
    expect(stored).toHaveLength(cap);
    expect(stored.slice(0, 2)).toEqual(['old1', 'old2']);
    expect(stored[cap - 2]).toBe(`old${cap - 1}`);
    expect(stored[cap - 1]).not.toMatch(/^old/);
  });

  test('reset forgets everything, zeroes the counts and removes the stored sets', async () => {
    const a = await peer();
    await a.like(myPost());
    await a.send('مرحبا');
    await poller.pollNow();
    await poller.reset();
    await waitFor(() => expect(emittedBadges).toHaveLength(2));
    // The poll counted one message and two activity items, the like and the message; reset then
    // emits the zero counts.
    expect(emittedBadges).toEqual([new BadgeCounts(1, 2), BadgeCounts.ZERO]);
    expect(
      prefValues.has('lumo_seen_notif_ids_v1') || prefValues.has('lumo_seen_message_ids_v1'),
    ).toBe(false);

    // Polling on without a start after it records again rather than telling of everything.
    await poller.pollNow();
    expect(announced).toEqual([]);
    expect(prefValues.get('lumo_seen_notif_ids_v1')).toHaveLength(2);
  });
});

describe('a poll overtaken by stop or reset', () => {
  test.each(['stop', 'reset'] as const)('%s: its answers change nothing', async (action) => {
    const a = await peer();
    await poller.pollNow();
    const storedBefore = prefValues.get('lumo_seen_notif_ids_v1');
    await a.like(myPost());
    const slow = ctx.backend.faults.add({ path: '/api/notifications', delayMs: 150, once: true });
    const late = poller.pollNow();
    await waitFor(() => expect(slow.hits).toBe(1));
    if (action === 'stop') poller.stop();
    else await poller.reset();
    // Counted after the action because reset itself emits zero counts; anything beyond this number
    // would come from the late round.
    const badgesBefore = emittedBadges.length;
    // What a round emits is delivered before the round itself settles.
    await late;
    expect(announced).toEqual([]);
    expect(shownNotifications).toEqual([]);
    expect(emittedBadges).toHaveLength(badgesBefore);
    // After stop the stored set is what the first poll saved. After reset it is gone, and the late
    // round must not write it back.
    expect(prefValues.get('lumo_seen_notif_ids_v1')).toEqual(
      action === 'stop' ? storedBefore : undefined,
    );
  });
});

describe('the poll timer', () => {
  // Real I/O to the stand-in needs the microtask queue and setImmediate as they are.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  /** Every round asked of the poller, by its timer or anyone else, in order. */
  let rounds: jest.SpyInstance<Promise<void>, []>;
  beforeEach(() => {
    // The spy calls through and keeps each returned promise. It has to be in place before start,
    // whose timer calls pollNow on the poller.
    rounds = jest.spyOn(poller, 'pollNow');
  });

  /** Lets real I/O run, the fake clock standing still, until `done` holds. */
  async function until(done: () => boolean) {
    // Each turn yields to the event loop through the real setImmediate, so the fake clock does not
    // move. The loop has no limit of its own: a condition that never holds keeps it going.
    while (!done()) await new Promise((resolve) => setImmediate(resolve));
  }

  /** Waits for the `n`th round (counted from 1) to have begun and to have its answers. */
  async function roundAnswered(n: number) {
    await until(() => rounds.mock.results.length >= n);
    // Awaiting the round's own promise means its answers have been handled, not merely received.
    await rounds.mock.results[n - 1].value;
  }

  test('polls at once and every 5 s; what came while stopped is recorded, not announced', async () => {
    const a = await peer();
    // Status 200 leaves the answers usable; the entry serves to count requests through its hits.
    const polls = ctx.backend.faults.add({ path: '/api/notifications', status: 200 });
    poller.start();
    expect(poller.running).toBe(true);
    await roundAnswered(1);
    expect(polls.hits).toBe(1);

    await a.befriend();
    await jest.advanceTimersByTimeAsync(5000);
    await roundAnswered(2);
    expect([polls.hits, kinds()]).toEqual([2, [`friend_request:${a.username}`]]);

    poller.stop();
    expect(poller.running).toBe(false);
    await a.like(myPost());
    await jest.advanceTimersByTimeAsync(15_000);
    // Three intervals have passed with the timer off, and neither the calls nor the requests have
    // grown.
    expect([rounds.mock.calls.length, polls.hits]).toEqual([2, 2]);

    poller.start();
    await roundAnswered(3);
    await jest.advanceTimersByTimeAsync(5000);
    await roundAnswered(4);
    expect(polls.hits).toBe(4);
    // Still just the friend request: the third round recorded the like without an event, so the
    // fourth had nothing new. The unread count includes both all the same.
    expect(announced).toHaveLength(1);
    expect(poller.currentBadges.notifications).toBe(2);
  });

  test('while a round waits, the next ticks send nothing; once it is answered polling goes on', async () => {
    // Slow, but within the client's bound on waiting.
    const hung = ctx.backend.faults.add({ path: '/api/notifications', delayMs: 25_000 });
    const chats = ctx.backend.faults.add({ path: '/api/chats', status: 200 });
    poller.start();
    await until(() => hung.hits === 1 && chats.hits === 1);
    // Three ticks fall due in this time, and none of them reaches pollNow.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(rounds).toHaveBeenCalledTimes(1);
    // A push asking for a poll joins the waiting round too.
    void poller.pollNow();
    // The very same promise comes back, so whoever asks during a round waits for that round's
    // answers.
    expect(rounds.mock.results[1].value).toBe(rounds.mock.results[0].value);
    expect([hung.hits, chats.hits]).toEqual([1, 1]);

    // On to the moment the stand-in answers; the tick due then still finds the round waiting.
    hung.remove();
    // Removing the fault helps only later requests. The one already held waits out its 25 s, of
    // which 15 have passed.
    await jest.advanceTimersByTimeAsync(10_000);
    await rounds.mock.results[0].value;
    await jest.advanceTimersByTimeAsync(5000);
    // The joined push was the second call, so the first tick after the answer is the third.
    await roundAnswered(3);
    expect(chats.hits).toBe(2);
  });

  test('a restart does not wait for a round of the run it ended', async () => {
    const hung = ctx.backend.faults.add({
      path: '/api/notifications',
      delayMs: 60_000,
      once: true,
    });
    const polls = ctx.backend.faults.add({ path: '/api/chats', status: 200 });
    poller.start();
    await until(() => hung.hits === 1 && polls.hits === 1);
    // Stopping drops the waiting round, so the start that follows sends a new one instead of
    // joining a promise held for 60 s. The delay applies once, which lets the second activity
    // request through.
    poller.stop();
    poller.start();
    await roundAnswered(2);
    expect([hung.hits, polls.hits]).toEqual([1, 2]);
  });
});

describe('a session that does not know its user', () => {
  test('asks /api/me again at the next poll until it learns the id', async () => {
    // Must be set before the sign-in below, whose failed lookup of the user leaves the session
    // with a cookie but no id.
    ctx.backend.faults.add({ path: '/api/me', status: 500, body: 'down', once: true });
    await ctx.api.logout();
    const user = await signInNewUser(ctx);
    expect(ctx.api.userId).toBeNull();
    const asked = ctx.backend.faults.add({ path: '/api/me', status: 200 });
    await poller.pollNow();
    expect([asked.hits, ctx.api.userId]).toEqual([1, user.id]);
    await poller.pollNow();
    // Once the id is known, a round no longer asks for it, so the count stays at 1.
    expect(asked.hits).toBe(1);
  });
});
