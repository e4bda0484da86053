/*
 * Tests the app from start-up to sign-out: which route `main` picks, when permissions, lists and
 * idle loading begin, how lifecycle changes and notification taps act on the poller and navigator,
 * and where the signed-out landing leads. The platform modules are in-memory fakes, and a test
 * sets their values or faults before calling `main` or rendering `LumoApp`.
 * `NotificationService.instance` and `bootRoute` outlive a single test, so they are reset before
 * each one, and tests that leave the poller running stop it themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { emitLifecycle } from './platform/lifecycle.fake';
import { securePrepared, secureFaults, secureValues } from './platform/secureStore.fake';
import {
  localNotificationFaults,
  localNotificationState,
  localNotifications,
  resetLocalNotificationsForTests,
} from './platform/localNotifications.fake';
import { showSheet } from './ui/overlay';
import { Text } from 'react-native';
import { InAppNotification } from './services/inAppNotification';
import { NotificationService } from './services/notificationService';
import {
  bootRoute,
  chooseInitialRoute,
  goToLoggedOutLanding,
  loadPartsWhenIdle,
  LumoApp,
  main,
  rootNavigatorKey,
} from './main';
import { takeEarlyLoad } from './screens/home/homeLoad';
import { signInNewUser, withStandIn } from './testing/standIn';
import { gone } from './testing/waits';
import { rtlText, userText } from './ui/rtlText';

const ctx = withStandIn();

beforeEach(() => {
  resetLocalNotificationsForTests();
  NotificationService.resetForTests();
  bootRoute.value = null;
});

describe('start-up', () => {
  test('a stored cookie opens home without asking the backend first', async () => {
    secureValues.set('session_cookie', 'connect.sid=stored');
    // With `/api/me` cut off, reaching home shows that the stored cookie alone decides the route.
    ctx.backend.faults.add({ path: '/api/me', drop: true });
    await main();
    expect(bootRoute.value).toBe('/home');
    expect(NotificationService.instance.running).toBe(true);
  });

  // A list that cannot be parsed counts as no saved accounts, so damaged storage still leads to a
  // usable first page.
  test.each([
    ['two saved accounts', JSON.stringify([{ id: '1' }, { id: '2' }]), '/accounts'],
    ['no saved accounts', undefined, '/'],
    ['an unreadable list', '{broken', '/'],
  ])('without a cookie, %s', async (_n, list, route) => {
    if (list) secureValues.set('lumo_accounts_v1', list);
    await expect(chooseInitialRoute(ctx.api)).resolves.toBe(route);
  });

  test('the first route is chosen while the permission request is still unanswered', async () => {
    // The request stays unanswered, so if `main` awaited it this test would hang until its
    // timeout. The count below shows that it was made nevertheless.
    localNotificationFaults.holdPermission = true;
    secureValues.set('session_cookie', 'connect.sid=stored');
    await main();
    expect(bootRoute.value).toBe('/home');
    expect(localNotificationState.permissionRequests).toBe(1);
    NotificationService.instance.stop();
  });

  test('where asking must wait for the first screen, it is asked once that screen shows', async () => {
    localNotifications.askAfterFirstScreen = true;
    localNotificationFaults.holdPermission = true;
    await main();
    expect(bootRoute.value).toBe('/');
    // `main` has finished and nothing is drawn yet, so a request counted here would have come too
    // early.
    expect(localNotificationState.permissionRequests).toBe(0);
    render(<LumoApp initialRoute="/" />);
    await waitFor(() => expect(localNotificationState.permissionRequests).toBe(1));
  });

  test('a signed-out first page readies the secure store that the sign-in writes to', async () => {
    await main();
    expect(bootRoute.value).toBe('/');
    // Zero after `main` and one after rendering ties the preparation to the page being shown, not
    // to start-up itself.
    expect(securePrepared.count).toBe(0);
    render(<LumoApp initialRoute="/" />);
    await waitFor(() => expect(securePrepared.count).toBe(1));
  });

  test("with a session, home's lists come during start-up, before home is chosen", async () => {
    await signInNewUser(ctx);
    await main();
    expect(bootRoute.value).toBe('/home');
    // A new user has no posts, so an empty array means the lists have arrived; lists still on
    // their way leave `data` null, as in the next test.
    expect(takeEarlyLoad()?.data?.posts).toEqual([]);
    NotificationService.instance.stop();
  });

  test('lists that are slow to come hold home back only briefly', async () => {
    await signInNewUser(ctx);
    // The 60-second delay is far longer than the 150 ms home waits for its lists, so `main` can
    // finish in time only by giving up on them.
    ctx.backend.faults.add({ path: '/api/posts', delayMs: 60_000 });
    await main();
    expect(bootRoute.value).toBe('/home');
    expect(takeEarlyLoad()?.data).toBeNull();
    NotificationService.instance.stop();
  });

  test('a failing secure store opens the sign-in screen', async () => {
    secureFaults.failReads = true;
    await main();
    expect(bootRoute.value).toBe('/');
    expect(NotificationService.instance.running).toBe(false);
  });
});

describe('idle-time loading of every part', () => {
  // Each pause stores its resolver in `pauses`, so a test ends it by calling `pauses.shift()!()`
  // and no real time passes. `load` only counts its calls.
  const run = () => {
    const pauses: Array<() => void> = [];
    const load = jest.fn(async () => undefined);
    const pause = () => new Promise<void>((resolve) => pauses.push(resolve));
    const done = loadPartsWhenIdle(ctx.api, { pause, load });
    return { pauses, load, done };
  };
  const turn = () => new Promise((resolve) => setImmediate(resolve));

  test('with a session it begins after the pause that follows start-up', async () => {
    await signInNewUser(ctx);
    const { pauses, load, done } = run();
    // Gives promises already settled the chance to run on, so that the absence of a load means it
    // is held by the pause and not merely late.
    await turn();
    expect(load).not.toHaveBeenCalled();
    pauses.shift()!();
    await done;
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('signed out it waits for a sign-in, and a pause after it', async () => {
    const { pauses, load, done } = run();
    // Called straight after `run()`, with no await between, so the first pause must be requested
    // synchronously by `loadPartsWhenIdle`.
    pauses.shift()!();
    await turn();
    // The first pause is over and no second one was requested: loading now waits for a session.
    expect(pauses).toHaveLength(0);
    await signInNewUser(ctx);
    // The sign-in leads to a fresh pause some turns later; loading must not start until that one
    // ends too.
    while (pauses.length === 0) await turn();
    expect(load).not.toHaveBeenCalled();
    pauses.shift()!();
    await done;
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('LumoApp', () => {
  test.each([
    ['resumed', true],
    ['paused', false],
    ['detached', false],
  ] as const)('with a session, %s sets the poller running=%s', async (state, running) => {
    ctx.api.cookie = 'connect.sid=x';
    render(<LumoApp initialRoute="/home" />);
    const poller = NotificationService.instance;
    // The poller is first put into the opposite state, so the expectation holds only if the
    // lifecycle event changed it.
    if (running) poller.stop();
    else poller.start();
    act(() => emitLifecycle(state));
    expect(poller.running).toBe(running);
    poller.stop();
  });

  test('inactive does nothing, and without a session nothing happens at all', () => {
    render(<LumoApp initialRoute="/" />);
    const poller = NotificationService.instance;
    act(() => emitLifecycle('resumed'));
    expect(poller.running).toBe(false);
    // From here a session exists and the poller runs, so an 'inactive' that stopped it would show.
    ctx.api.cookie = 'connect.sid=x';
    poller.start();
    act(() => emitLifecycle('inactive'));
    expect(poller.running).toBe(true);
    poller.stop();
  });

  test('a tap that waited for the navigator is routed after the first frame, then each new one', async () => {
    // Dispatch is replaced, so no screen is really pushed; the tests read the name and params each
    // tap would have opened.
    const dispatch = jest.spyOn(rootNavigatorKey, 'dispatch').mockImplementation(() => {});
    const pushed = () =>
      dispatch.mock.calls.map(
        ([a]) => (a as { payload: { name: string; params: object } }).payload,
      );
    const tap = (n: Partial<InAppNotification>) => {
      NotificationService.instance.pendingTap.value = InAppNotification.of(n);
    };
    // Set before rendering, when no navigator exists to take it, so it has to stay pending until
    // the first frame.
    tap({ type: 'comment_like', postId: 'p1' });
    render(<LumoApp initialRoute="/home" />);
    await waitFor(() =>
      expect(pushed()).toEqual([{ name: 'PostViewScreen', params: { postId: 'p1' } }]),
    );
    // Routing a tap clears it; otherwise the same notification could be opened a second time.
    expect(NotificationService.instance.pendingTap.value).toBeNull();

    act(() => tap({ type: 'post_like', postId: 'p2' }));
    // Exactly two entries show that the first tap was not routed again when the second came.
    expect(pushed().map((p) => p.params)).toEqual([{ postId: 'p1' }, { postId: 'p2' }]);
    act(() => tap({ type: 'friend_request', fromUserId: 'u9' }));
    expect(pushed()[2]).toEqual({ name: 'ProfileScreen', params: { userId: 'u9' } });
    expect(NotificationService.instance.pendingTap.value).toBeNull();
    dispatch.mockRestore();
  });
});

/** The texts of the rendered tree in drawing order: a later one is drawn above an earlier one. */
function drawingOrder(): string[] {
  const texts: string[] = [];
  // Visits strings, arrays and the children of elements in order, and passes over null, which
  // `toJSON` gives when nothing is rendered.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
  };
  walk(screen.toJSON());
  return texts;
}

describe('toasts and overlays', () => {
  test('a toast is drawn above an open sheet and takes the tap', async () => {
    const dispatch = jest.spyOn(rootNavigatorKey, 'dispatch').mockImplementation(() => {});
    render(<LumoApp initialRoute="/" />);
    // The later press dispatches through the navigator, so it has to be ready first.
    await waitFor(() => expect(rootNavigatorKey.isReady()).toBe(true));
    act(() => void showSheet(() => <Text>ورقة مفتوحة</Text>));
    await screen.findByText('ورقة مفتوحة');
    act(() =>
      NotificationService.instance.events.emit(
        InAppNotification.of({
          id: 'n1',
          type: 'post_like',
          title: 'سارة',
          body: 'أعجبها',
          postId: 'p1',
        }),
      ),
    );
    const toast = await screen.findByRole('button', { name: 'سارة، أعجبها' });
    const order = drawingOrder();
    // The title is looked up in the form the toast draws it, after `userText` and `rtlText`. If it
    // were absent, `indexOf` would give -1 and the comparison would fail.
    expect(order.indexOf(rtlText(userText('سارة')))).toBeGreaterThan(order.indexOf('ورقة مفتوحة'));
    fireEvent.press(toast);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'PostViewScreen', params: { postId: 'p1' } } }),
    );
    // The tapped toast slides away and leaves.
    await gone(() => screen.queryByRole('button', { name: 'سارة، أعجبها' }));
    dispatch.mockRestore();
  });
});

describe('goToLoggedOutLanding', () => {
  test('replaces the whole stack with the sign-in screen', async () => {
    render(<LumoApp initialRoute="/home" />);
    await waitFor(() => expect(rootNavigatorKey.isReady()).toBe(true));
    // The second argument is a ref telling whether the calling screen is still there; the last
    // test passes false.
    await act(() => goToLoggedOutLanding(rootNavigatorKey, { current: true }));
    // A single route means home is no longer underneath, so going back cannot return to it.
    expect(rootNavigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['/']);
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeTruthy();
  });

  test('with saved accounts, the chooser in landing mode replaces the stack', async () => {
    // One saved account is enough for the chooser to be picked over the sign-in screen.
    secureValues.set('lumo_accounts_v1', JSON.stringify([{ id: '1', username: 'layla' }]));
    render(<LumoApp initialRoute="/home" />);
    await waitFor(() => expect(rootNavigatorKey.isReady()).toBe(true));
    await act(() => goToLoggedOutLanding(rootNavigatorKey, { current: true }));
    expect(rootNavigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['/accounts']);
    expect(await screen.findByText(rtlText('اختر حساباً'))).toBeTruthy();
    expect(screen.getByText(rtlText(userText('layla')))).toBeTruthy();
  });

  test('does nothing once its screen has closed', async () => {
    // A stub with `reset` alone is enough, since a false flag must end the function without
    // touching the stack.
    const navigation = { reset: jest.fn() };
    await goToLoggedOutLanding(navigation, { current: false });
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
