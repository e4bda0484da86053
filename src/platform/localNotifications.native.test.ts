import type * as NotificationsModule from 'expo-notifications';

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));

type Response = NotificationsModule.NotificationResponse;

const response = (id: string, data: Record<string, unknown>, action?: string): Response =>
  ({
    actionIdentifier: action ?? 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 1_700_000_000_000, request: { identifier: id, content: { data } } },
  }) as unknown as Response;

/** A fresh copy of the module with its system side mocked; `launch` is the tap that started us. */
function load(launch: Response | null) {
  jest.resetModules();
  const Notifications =
    jest.requireMock<jest.Mocked<typeof NotificationsModule>>('expo-notifications');
  Notifications.addNotificationResponseReceivedListener.mockClear();
  Notifications.clearLastNotificationResponse.mockClear();
  Notifications.getLastNotificationResponse.mockReturnValue(launch);
  const { localNotifications } = jest.requireActual<typeof import('./localNotifications.native')>(
    './localNotifications.native',
  );
  const tap = () => {
    const listener = Notifications.addNotificationResponseReceivedListener.mock.calls[0][0];
    return (r: Response) => listener(r);
  };
  return { localNotifications, Notifications, tap };
}

test('a tap on a banner hands its payload on; other actions and a missing payload do not confuse it', async () => {
  const { localNotifications, tap } = load(null);
  const onTap = jest.fn();
  await localNotifications.init(onTap);

  tap()(response('a', { payload: '{"id":"n1"}' }));
  tap()(response('b', {}));
  tap()(response('c', { payload: '{"id":"n2"}' }, 'reply'));
  expect(onTap.mock.calls).toEqual([['{"id":"n1"}'], [null]]);
});

test('the tap that launched the app is handed on once, however many ways it arrives', async () => {
  const launch = response('dm:7', { payload: '{"id":"dm:7"}' });
  const { localNotifications, Notifications, tap } = load(launch);
  const onTap = jest.fn();

  await localNotifications.init(onTap);
  expect(onTap).toHaveBeenCalledWith('{"id":"dm:7"}');
  expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();

  // The listener may be given the same tap, and a second init may look again.
  tap()(launch);
  Notifications.getLastNotificationResponse.mockReturnValue(launch);
  await localNotifications.init(onTap);
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(Notifications.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
});
