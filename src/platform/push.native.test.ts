/*
 * Checks the Firebase push wrapper against mocked app and messaging modules. The mocks read their
 * answers from one shared object and write each recorded call and registered handler back to it,
 * so a test can change the token or status midway and fire a message by calling a stored handler.
 * Push remembers that it started, so each test loads its own copy of the module and calls `init`
 * before anything else.
 */
import type { Push } from './push.types';

type Handler = (m: unknown) => unknown;
/**
 * The name must start with `mock` for the lifted `jest.mock` factories to use it.
 */
const mockFcm = {
  appMissing: false,
  token: 'tok-1' as string | null,
  status: 1,
  calls: [] as unknown[][],
  handlers: new Map<string, Handler>(),
};

jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    if (mockFcm.appMissing) throw new Error('No Firebase App [DEFAULT] has been created');
    return { name: '[DEFAULT]' };
  },
}));

jest.mock('@react-native-firebase/messaging', () => {
  // A recognisable object, so the recorded calls show that this same messaging instance is passed
  // as the first argument.
  const messaging = { of: '[DEFAULT]' };
  // Builds a subscribe function for one event name. It keeps only the latest handler for that
  // name, and the function it returns deletes the entry, which lets a test see that unsubscribing
  // reached the library.
  const on = (name: string) => (m: unknown, h: Handler) => {
    mockFcm.calls.push([name, m]);
    mockFcm.handlers.set(name, h);
    return () => mockFcm.handlers.delete(name);
  };
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: (app: unknown) => {
      mockFcm.calls.push(['getMessaging', app]);
      return messaging;
    },
    // Extra arguments are recorded too, so passing a permission set would lengthen the entry and
    // fail the comparison.
    requestPermission: async (m: unknown, ...rest: unknown[]) => {
      mockFcm.calls.push(['requestPermission', m, ...rest]);
      return mockFcm.status;
    },
    getToken: async (m: unknown) => {
      mockFcm.calls.push(['getToken', m]);
      return mockFcm.token;
    },
    deleteToken: async (m: unknown) => void mockFcm.calls.push(['deleteToken', m]),
    getInitialNotification: async () => ({
      messageId: 'launch',
      data: { type: 'post_like', postId: 'p1' },
    }),
    onMessage: on('onMessage'),
    onNotificationOpenedApp: on('onNotificationOpenedApp'),
    onTokenRefresh: on('onTokenRefresh'),
    setBackgroundMessageHandler: (m: unknown, h: Handler) => {
      mockFcm.calls.push(['setBackgroundMessageHandler', m]);
      mockFcm.handlers.set('background', h);
    },
  };
});

/** A fresh module: whether push started is kept per process. */
function freshPush(): Push {
  let push: Push | undefined;
  // The isolated registry loads the module anew with nothing started, while the mocks still share
  // `mockFcm`. The callback runs synchronously, so `push` is set by the time it is returned.
  jest.isolateModules(() => {
    push = (require('./push.native') as { push: Push }).push;
  });
  return push!;
}

beforeEach(() => {
  mockFcm.appMissing = false;
  mockFcm.token = 'tok-1';
  mockFcm.status = 1;
  // Emptied in place, since the mocks push into this same array.
  mockFcm.calls.length = 0;
  mockFcm.handlers.clear();
});

test('without a configured Firebase app init fails, and so does every later call', async () => {
  mockFcm.appMissing = true;
  const push = freshPush();
  await expect(push.init()).rejects.toThrow('No Firebase App');
  // The failed `init` stored nothing, so the later call stops at the started check without
  // reaching Firebase.
  await expect(push.getToken()).rejects.toThrow('has not started');
});

test('every call goes to the messaging of the default app', async () => {
  const push = freshPush();
  await push.init();
  // The second call must do nothing: the record below holds a single `getMessaging` entry.
  await push.init();
  expect(await push.getToken()).toBe('tok-1');
  await push.deleteToken();
  // No permission set of our own: the service's default asks for alerts, badges and sounds.
  await push.requestPermission();
  expect(mockFcm.calls).toEqual([
    ['getMessaging', { name: '[DEFAULT]' }],
    ['getToken', { of: '[DEFAULT]' }],
    ['deleteToken', { of: '[DEFAULT]' }],
    ['requestPermission', { of: '[DEFAULT]' }],
  ]);
});

// Authorized (1) and provisional (2) count as granted; denied (0) and not determined (-1) do not.
test.each([
  [1, true],
  [2, true],
  [0, false],
  [-1, false],
])('permission status %p reads as granted %p', async (status, granted) => {
  const push = freshPush();
  await push.init();
  mockFcm.status = status;
  expect(await push.requestPermission()).toBe(granted);
});

test.each([
  [null, null],
  ['', null],
])('a token of %p reads as none', async (token, read) => {
  const push = freshPush();
  await push.init();
  mockFcm.token = token;
  expect(await push.getToken()).toBe(read);
});

test('messages reach the app with text data, the notification block and the id', async () => {
  const push = freshPush();
  await push.init();
  const seen: unknown[] = [];
  const stop = push.onForegroundMessage((m) => seen.push(m));
  push.onNotificationOpenedApp((m) => seen.push(m));
  push.setBackgroundMessageHandler(async (m) => void seen.push(m));
  // Values that are not text become JSON text, so 3 turns into `3` and the nested object into
  // `{"a":1}`, while the undefined body becomes null.
  mockFcm.handlers.get('onMessage')!({
    messageId: 'm1',
    data: { type: 'message', count: 3, nested: { a: 1 } },
    notification: { title: 'ليلى', body: undefined },
  });
  mockFcm.handlers.get('onNotificationOpenedApp')!({ data: { url: 'https://x/p/1' } });
  // With neither data nor notification, the message still arrives with an empty data object and a
  // null block.
  await mockFcm.handlers.get('background')!({ messageId: 'b1' });
  expect(seen).toEqual([
    {
      messageId: 'm1',
      data: { type: 'message', count: '3', nested: '{"a":1}' },
      notification: { title: 'ليلى', body: null },
    },
    { messageId: null, data: { url: 'https://x/p/1' }, notification: null },
    { messageId: 'b1', data: {}, notification: null },
  ]);
  expect(await push.getInitialNotification()).toEqual({
    messageId: 'launch',
    data: { type: 'post_like', postId: 'p1' },
    notification: null,
  });
  stop();
  expect(mockFcm.handlers.has('onMessage')).toBe(false);
});
