/*
 * Checks which steps an account change runs, and in what order, against a local backend and a fake
 * push service. `watchSteps` wraps methods of the poller, the push registration and the API client
 * so that they still do their work but also write to `log`, and the tests compare that log and the
 * state left behind. It is called after the sign-ins that prepare a test, so that the log holds
 * just the steps of the call being tested. The services are shared instances, so they are reset
 * before each test.
 */
import { sent } from '../platform/http.fake';
import { push } from '../platform/push';
import { pushFake, resetPushForTests } from '../platform/push.fake';
import { signInNewUser, TEST_PASSWORD, withStandIn } from '../testing/standIn';
import {
  afterSwitch,
  deleteAccountHere,
  leaveForAnotherAccount,
  signOutWithServer,
} from './accountSession';
import { asText } from './records';
import { FcmService } from './fcmService';
import { NotificationService } from './notificationService';

const ctx = withStandIn();

let log: string[];

beforeEach(() => {
  resetPushForTests();
  NotificationService.resetForTests();
  FcmService.resetForTests();
  log = [];
});
afterEach(() => {
  // A test may end with the poller running, as the one after a switch does, so it is stopped here
  // to keep its timer from outliving the test.
  NotificationService.instance.stop();
  jest.restoreAllMocks();
});

/** Records when each step of the services begins and ends. */
function watchSteps() {
  const ns = NotificationService.instance;
  const fcm = FcmService.instance;
  const api = ctx.api;
  const around = <T extends object>(target: T, name: keyof T & string, label: string = name) => {
    // Bound before the spy is put in place: looked up later, `target[name]` would be the spy,
    // which would then call itself without end. A call that rejects logs its begin but no end.
    const real = (target[name] as (...a: unknown[]) => unknown).bind(target);
    jest.spyOn(target, name as never).mockImplementation((async (...args: unknown[]) => {
      log.push(`${label}:begin`);
      const value = await real(...args);
      log.push(`${label}:end`);
      return value;
    }) as never);
  };
  around(ns, 'reset');
  around(fcm, 'unregisterFromServer', 'unregister');
  around(fcm, 'registerWithServer', 'register');
  around(api, 'rememberCurrentAccount', 'remember');
  around(api, 'logout');
  around(api, 'serverLogout');
  // `start` stops its previous timer itself: only the callers' own stops are logged.
  let starting = false;
  const stop = ns.stop.bind(ns);
  jest.spyOn(ns, 'stop').mockImplementation(() => {
    if (!starting) log.push('stop');
    stop();
  });
  const start = ns.start.bind(ns);
  jest.spyOn(ns, 'start').mockImplementation(() => {
    log.push('start');
    // The flag is up only during the synchronous run of the real `start`, so no stop from a caller
    // can fall in between.
    starting = true;
    start();
    starting = false;
  });
}

/** A push service that hands out a fresh token once the old one is deleted, as the real one does. */
function startPush() {
  pushFake.available = true;
  pushFake.token = 'tok-1';
  // The next token is numbered from the count of deletions: `tok-1` at first, `tok-2` after one
  // deletion.
  jest.spyOn(push, 'deleteToken').mockImplementation(async () => {
    pushFake.deletedTokens += 1;
    pushFake.token = `tok-${String(pushFake.deletedTokens + 1)}`;
  });
}

test('after a switch the poller is reset before it starts, and push is registered anew', async () => {
  startPush();
  const first = await signInNewUser(ctx);
  const second = await signInNewUser(ctx);
  // Gives the second account the token `tok-1` on the backend, so there is a registration to
  // replace when the first account takes over.
  await FcmService.instance.registerWithServer();
  await ctx.api.switchToSavedAccount(first.id);
  watchSteps();
  // The push promise comes inside an object because a promise returned bare from an async function
  // is waited for along with it. That is why the log below already has the begin of `unregister`
  // but not its end.
  const { push: registered } = await afterSwitch();
  expect(log).toEqual(['reset:begin', 'reset:end', 'start', 'unregister:begin']);
  expect(NotificationService.instance.running).toBe(true);
  await registered;
  expect(log.slice(3)).toEqual([
    'unregister:begin',
    'unregister:end',
    'register:begin',
    'register:end',
  ]);
  // The second account's token is deleted on the device, so the push service drops it; the
  // first account gets the device's new one.
  expect(pushFake.deletedTokens).toBe(1);
  const { pushTokens } = ctx.backend.messaging;
  expect(pushTokens.tokensOf(second.id)).toEqual(['tok-1']);
  expect(pushTokens.tokensOf(first.id)).toEqual(['tok-2']);
});

test('leaving for another account keeps this one saved, then ends the session, the poller and push', async () => {
  const me = await signInNewUser(ctx);
  NotificationService.instance.start();
  watchSteps();
  await leaveForAnotherAccount();
  // The account is remembered while it is still signed in, and each step ends before the next
  // begins, because `inOrder` awaits them one at a time.
  expect(log).toEqual([
    'remember:begin',
    'remember:end',
    'logout:begin',
    'logout:end',
    'stop',
    'reset:begin',
    'reset:end',
    'unregister:begin',
    'unregister:end',
  ]);
  expect(ctx.api.cookie).toBeNull();
  expect(NotificationService.instance.running).toBe(false);
  expect((await ctx.api.listSavedAccounts()).map((a) => asText(a.id))).toEqual([me.id]);
});

describe('signing out with the server', () => {
  test('push first, then the backend and the device, then the poller', async () => {
    await signInNewUser(ctx);
    NotificationService.instance.start();
    watchSteps();
    await signOutWithServer();
    // `logout` lies between the begin and end of `serverLogout`: the local sign-out is part of
    // that call, not a step of its own. Unregistering push comes first, while the session still
    // exists.
    expect(log).toEqual([
      'unregister:begin',
      'unregister:end',
      'serverLogout:begin',
      'logout:begin',
      'logout:end',
      'serverLogout:end',
      'stop',
      'reset:begin',
      'reset:end',
    ]);
    const logout = sent.find((r) => new URL(r.url).pathname === '/logout');
    // The request must carry the session's cookie, or the backend could not tell which session to
    // end. The header name is accepted in either case.
    expect(logout?.headers?.Cookie ?? logout?.headers?.cookie).toMatch(/connect\.sid=/);
    expect(ctx.api.isLoggedIn).toBe(false);
    expect(NotificationService.instance.running).toBe(false);
  });

  test('a sign-out the backend never answers still ends the session here', async () => {
    await signInNewUser(ctx);
    ctx.backend.faults.add({ path: '/logout', drop: true });
    // Needs no catch here: `inOrder` turns a failing step into a warning and goes on, so one lost
    // answer cannot keep the later steps from running.
    await signOutWithServer();
    expect(ctx.api.isLoggedIn).toBe(false);
  });
});

describe('deleting the account', () => {
  test('a wrong password deletes nothing and leaves the session', async () => {
    const me = await signInNewUser(ctx);
    NotificationService.instance.start();
    // A refused deletion returns before the clean-up steps, which is why the saved entry, the
    // session and the poller are all still there.
    const result = await deleteAccountHere('wrong-password');
    expect(result.isOk).toBe(false);
    expect(result.error).toBeTruthy();
    expect(ctx.api.isLoggedIn).toBe(true);
    expect(NotificationService.instance.running).toBe(true);
    expect((await ctx.api.listSavedAccounts()).map((a) => asText(a.id))).toEqual([me.id]);
  });

  test('once deleted, its saved entry, its push token and the poller go too', async () => {
    startPush();
    // A second saved account, so that the test can tell removing one entry from clearing the whole
    // list.
    const other = await signInNewUser(ctx);
    const me = await signInNewUser(ctx);
    NotificationService.instance.start();
    watchSteps();
    const result = await deleteAccountHere(TEST_PASSWORD);
    expect(result.isOk).toBe(true);
    expect(ctx.backend.store.getUser(me.id)).toBeUndefined();
    expect((await ctx.api.listSavedAccounts()).map((a) => asText(a.id))).toEqual([other.id]);
    // `logout` comes first although it is not among the steps of `deleteAccountHere`: the client's
    // own `deleteAccount` ends the session. The id for removing the saved entry is therefore read
    // before that call. The removal itself is not watched and does not show in the log.
    expect(log).toEqual([
      'logout:begin',
      'logout:end',
      'unregister:begin',
      'unregister:end',
      'stop',
      'reset:begin',
      'reset:end',
    ]);
    expect(pushFake.deletedTokens).toBe(1);
    expect(NotificationService.instance.running).toBe(false);
    expect(ctx.api.isLoggedIn).toBe(false);
  });
});
