/*
 * Drives the push service against fakes of HTTP, push and local notifications, then reads back the
 * tokens posted, the channels created, the banners shown and the debug lines written. A test
 * prepares the fake push service first, because `init` runs its steps once per service and does
 * not repeat them, and only then emits pushes or token refreshes. Pushes that are tapped or that
 * open the app are observed through `pendingTap` on the shared NotificationService, so the shared
 * services are reset before each test.
 */
import { waitFor } from '@testing-library/react-native';
import { answersTo, sent } from '../platform/http.fake';
import {
  createdChannels,
  localNotificationFaults,
  resetLocalNotificationsForTests,
  shownNotifications,
  tapLocalNotification,
} from '../platform/localNotifications.fake';
import { push } from '../platform/push';
import {
  deliverInBackground,
  emitForegroundMessage,
  emitNotificationOpenedApp,
  emitTokenRefresh,
  pushFake,
  pushMessage,
  resetPushForTests,
} from '../platform/push.fake';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { FcmService, registerBackgroundPushHandler } from './fcmService';
import { NotificationService } from './notificationService';

const ctx = withStandIn();

let fcm: FcmService;
let debug: jest.SpyInstance;

beforeEach(() => {
  resetPushForTests();
  resetLocalNotificationsForTests();
  NotificationService.resetForTests();
  // The new service also becomes `FcmService.instance`, so the static banner path and `fcm` share
  // one `channelReady` flag.
  fcm = FcmService.resetForTests();
  // The service swallows its failures and leaves only debug lines, so the tests compare these to
  // tell which step failed.
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  ctx.backend.faults.add({ path: '/api/save-fcm-token', json: { ok: true } });
});

afterEach(() => {
  debug.mockRestore();
  // Undoes the spies on `pollNow` and `getInitialNotification`, which would otherwise carry over
  // into later tests.
  jest.restoreAllMocks();
});

const debugLines = () => debug.mock.calls.map((c) => String(c[0]));
/**
 * Tokens in the order they were posted with duplicates kept, so a repeated send shows as a second
 * entry.
 */
const sentTokens = () =>
  sent.filter((r) => r.url.endsWith('/api/save-fcm-token')).map((r) => JSON.parse(r.body!).token);
const pending = () => NotificationService.instance.pendingTap.value;

/**
 * Call this before `init`. The default applies only when the argument is left out; an explicit
 * null stays null and means there is no token to give.
 */
function startPush(token: string | null = 'tok-1') {
  pushFake.available = true;
  pushFake.token = token;
}

describe('without a push service', () => {
  test('push stays off and every call still returns', async () => {
    await signInNewUser(ctx);
    await fcm.init();
    // Returns at once: `initialized` is set before the first attempt, even one that fails, so only
    // one init line is logged below.
    await fcm.init();
    await fcm.registerWithServer();
    await fcm.unregisterFromServer();
    expect(fcm.initialized).toBe(true);
    expect(createdChannels).toEqual([]);
    expect(sentTokens()).toEqual([]);
    expect(debugLines()).toEqual([
      expect.stringMatching(/^\[FCM\] Firebase init failed: /),
      expect.stringMatching(/^\[FCM\] getToken failed: /),
    ]);
  });
});

describe('init', () => {
  test('creates the push channel and asks for permission', async () => {
    startPush();
    await fcm.init();
    expect(createdChannels).toEqual([
      {
        id: 'lumo_push',
        name: 'إشعارات Lumo (Push)',
        description: 'إشعارات لحظية للإعجابات، التعليقات، الرسائل، طلبات الصداقة والإشارات',
        importance: 'high',
        sound: 'notification',
        vibration: true,
        lights: false,
        badge: true,
      },
    ]);
    expect(fcm.channelReady).toBe(true);
    expect(pushFake.permissionRequests).toBe(1);
    expect(debugLines()).toEqual([]);
  });

  test('a push in the foreground polls at once and shows nothing', async () => {
    startPush();
    // The rejection checks that a failed poll is swallowed as well as started.
    const poll = jest.spyOn(NotificationService.instance, 'pollNow').mockRejectedValue('offline');
    await fcm.init();
    // The poll is asked for while the push is being delivered.
    emitForegroundMessage(pushMessage({ title: 'x', type: 'post_like' }));
    expect(poll).toHaveBeenCalledTimes(1);
    expect(shownNotifications).toEqual([]);
  });

  test('a push that opened the app waits for the root view', async () => {
    startPush();
    await fcm.init();
    emitNotificationOpenedApp(
      pushMessage(
        { type: 'friend_request', from_user_id: '', url: 'profile/42' },
        { messageId: 'm7' },
      ),
    );
    // With `from_user_id` empty, the sender 42 comes from the `profile/42` url.
    expect(pending()).toMatchObject({ id: 'fcm:m7', type: 'friend_request', fromUserId: '42' });
  });

  test('the push that launched the app waits for the root view', async () => {
    startPush();
    // Has to be set before `init`, which asks for the launching push once, during start-up.
    pushFake.initialMessage = pushMessage({ type: 'post_like', postId: 'p1' }, { messageId: 'm1' });
    await fcm.init();
    expect(pending()).toMatchObject({ id: 'fcm:m1', postId: 'p1' });
  });

  test('a failing step leaves the later ones in place', async () => {
    startPush();
    // The token refresh subscription comes after this step in `init`, so a refresh that still
    // uploads proves the failure was contained.
    jest.spyOn(push, 'getInitialNotification').mockRejectedValue(new Error('native error'));
    await signInNewUser(ctx);
    await fcm.init();
    emitTokenRefresh('tok-2');
    // The refresh listener discards the upload's promise, so the request can only be waited for
    // from outside.
    await waitFor(() => expect(answersTo('/api/save-fcm-token')).toBe(1));
    expect(sentTokens()).toEqual(['tok-2']);
    expect(debugLines()).toEqual([
      expect.stringMatching(/^\[FCM\] getInitialNotification failed: .*native error/),
    ]);
  });
});

describe('token registration', () => {
  test('registering initialises push first and sends the token once', async () => {
    startPush();
    await signInNewUser(ctx);
    await fcm.registerWithServer();
    await fcm.registerWithServer();
    expect(fcm.initialized).toBe(true);
    expect(sentTokens()).toEqual(['tok-1']);
  });

  test('a refresh while signed out is sent by the registration after sign-in', async () => {
    startPush();
    await fcm.init();
    // Signed out, the refresh is over before the listener returns.
    emitTokenRefresh('tok-2');
    expect(sentTokens()).toEqual([]);
    await signInNewUser(ctx);
    // Asks the push service for its token again; the refreshed one must be sent, not the `tok-1`
    // set at the start.
    await fcm.registerWithServer();
    expect(sentTokens()).toEqual(['tok-2']);
  });

  test('a switch to another account sends the same token again', async () => {
    startPush();
    await signInNewUser(ctx);
    await fcm.registerWithServer();
    // The token is unchanged, so a second send shows that the memory of what was sent does not
    // outlive a change of account.
    await signInNewUser(ctx);
    await fcm.registerWithServer();
    expect(sentTokens()).toEqual(['tok-1', 'tok-1']);
  });

  test('unregistering deletes the device token; the next registration sends anew', async () => {
    startPush();
    await signInNewUser(ctx);
    await fcm.registerWithServer();
    await fcm.unregisterFromServer();
    expect(pushFake.deletedTokens).toBe(1);
    // The same value on purpose: a repeated token is normally skipped, so the second send depends
    // on `unregisterFromServer` forgetting the first.
    pushFake.token = 'tok-1';
    await fcm.registerWithServer();
    expect(sentTokens()).toEqual(['tok-1', 'tok-1']);
  });

  test('no token from the push service sends nothing', async () => {
    startPush(null);
    await signInNewUser(ctx);
    await fcm.registerWithServer();
    expect(sentTokens()).toEqual([]);
    // A null token is an early return, not an error, so nothing is logged.
    expect(debugLines()).toEqual([]);
  });
});

describe('a push in the background', () => {
  test('gets a banner on the push channel whose tap waits for the root view', async () => {
    startPush();
    registerBackgroundPushHandler();
    const message = pushMessage(
      { type: 'post_comment', postId: 'p3', from_user_id: 'u4', url: 'post?id=p3' },
      { messageId: 'm9', notification: { title: null, body: 'نص' } },
    );
    // Delivered once the push service has the handler: before that there is nowhere to deliver.
    await waitFor(async () => expect(await deliverInBackground(message)).toBe(true));
    expect(shownNotifications).toEqual([
      expect.objectContaining({
        channelId: 'lumo_push',
        title: 'إشعار جديد',
        body: 'نص',
        sound: 'notification',
      }),
    ]);
    // `init` is not called in this test; the tap handler was installed by the channel set-up that
    // ran before the banner was shown.
    tapLocalNotification(shownNotifications[0].payload);
    expect(pending()).toMatchObject({
      type: 'post_comment',
      postId: 'p3',
      fromUserId: 'u4',
      username: 'مستخدم',
    });
  });

  test('a failed channel set-up is tried again by the next banner', async () => {
    startPush();
    localNotificationFaults.failChannels = true;
    await fcm.init();
    expect(fcm.channelReady).toBe(false);
    localNotificationFaults.failChannels = false;
    // `init` would return early now, but showing a banner runs the channel set-up again for as
    // long as `channelReady` is false.
    await deliverInBackground(pushMessage({ title: 'أ' }));
    expect(fcm.channelReady).toBe(true);
    expect(shownNotifications.map((n) => n.title)).toEqual(['أ']);
    expect(debugLines()).toEqual([expect.stringMatching(/^\[FCM\] ensureChannel failed: /)]);
  });

  test('a banner the system refuses writes a debug line', async () => {
    startPush();
    await fcm.init();
    localNotificationFaults.failShow = true;
    // Must resolve although showing fails, since the error is caught and logged inside.
    await FcmService.showLocalFromRemote(pushMessage({}));
    expect(debugLines()).toEqual([expect.stringMatching(/^\[FCM\] showLocalFromRemote failed: /)]);
  });
});
