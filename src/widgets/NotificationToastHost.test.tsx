/*
 * Drives the toast host through the service's real event stream, on a fake clock, and reads the
 * result from the rendered tree. A test announces notifications, moves the clock by sums of the
 * toast lifetime and the slide time, then compares the titles still on screen. An entry stays in
 * the list while its card slides out, so a toast counts as gone only after the slide has been
 * waited for as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { InAppNotification } from '../services/inAppNotification';
import { NotificationService } from '../services/notificationService';
import { NotificationToastHost } from './NotificationToastHost';

/**
 * Written out here rather than imported from the host, so a change of the lifetime there must be
 * repeated here.
 */
const TOAST_MS = 4500;
/**
 * Length of the slide, the same on the way in and on the way out.
 */
const SLIDE_MS = 260;
import { badgeSpec } from './toast/TypeBadge';

/**
 * Derives the texts from the id: note('a') has the title 't-a' and the body 'b-a'. `fields` is
 * spread last and wins; a replaced title must still start with 't-', or titles() will not find it.
 */
const note = (id: string, fields: Partial<InAppNotification> = {}) =>
  InAppNotification.of({ id, type: 'post_like', title: `t-${id}`, body: `b-${id}`, ...fields });

/**
 * A fresh mock for each test, so call counts start at zero.
 */
let onTap: jest.Mock;

/** Announces as the poller does; delivery is asynchronous. */
async function announce(...notifications: InAppNotification[]) {
  // The async form of act lets the microtask deliveries and the renders they cause finish before
  // the test goes on.
  await act(async () => {
    for (const n of notifications) NotificationService.instance.events.emit(n);
  });
}

// Latin titles and bodies go to the platform behind a right-to-left mark, as the card runs so,
// each in its own isolate.
const RLM = '\u200F';
const shown = (text: string) => `${RLM}\u2068${text}\u2069`;
/**
 * Cuts the two leading control characters and the closing one, giving back the plain titles in
 * tree order, which is top card first.
 */
const titles = () =>
  screen.queryAllByText(/^\u200F\u2068t-/).map((t) => String(t.props.children).slice(2, -1));

/**
 * The async advance also lets promises settle between timers. The host needs that, because it
 * awaits the card's slide before it drops the entry.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The poller's events arrive in a microtask, which must not wait for the fake clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Runs before the render because the host subscribes to the service in its mount effect.
  NotificationService.resetForTests();
  onTap = jest.fn();
  render(
    <NotificationToastHost onTap={onTap}>
      <Text>page</Text>
    </NotificationToastHost>,
  );
});

afterEach(() => jest.useRealTimers());

test('draws its content with no toast until something is announced', () => {
  expect(screen.getByText('page')).toBeTruthy();
  expect(screen.queryByTestId('toast-card')).toBeNull();
});

test('shows the three newest toasts, newest at the top; the oldest leaves at once', async () => {
  await announce(note('1'), note('2'), note('3'));
  expect(titles()).toEqual(['t-3', 't-2', 't-1']);
  // The host puts the new entry first, keeps three and clears the timer of t-1, with no slide to
  // wait for.
  await announce(note('4'));
  expect(titles()).toEqual(['t-4', 't-3', 't-2']);
  // The pushed-out toast's timer no longer counts: the others leave on their own schedule.
  await advance(TOAST_MS + SLIDE_MS);
  expect(titles()).toEqual([]);
});

/** The card's place and opacity, once it knows it is 50 high. */
function motion() {
  // The toast is looked up again after the layout event, so that the style read is the one from
  // the latest render.
  const toast = screen.getByTestId('toast');
  fireEvent(toast, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } });
  const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
  return { opacity: style.opacity as number, y: style.transform[0].translateY as number };
}

test('a toast slides in, and left alone slides up and fades 4.5 s after it arrived', async () => {
  await announce(note('a'));
  expect(motion()).toEqual({ opacity: 0, y: -60 });
  await advance(SLIDE_MS);
  expect(motion()).toEqual({ opacity: 1, y: 0 });

  // One slide has already passed, so this ends at 260 + 4370 = 4630 ms: the lifetime ran out at
  // 4500 and the 260 ms exit is half done.
  await advance(TOAST_MS - SLIDE_MS + SLIDE_MS / 2);
  const halfway = motion();
  expect(halfway.opacity).toBeGreaterThan(0);
  expect(halfway.opacity).toBeLessThan(1);
  // Halfway back along the ease-out-cubic curve: 1 - 0.5³ of the way in.
  expect(halfway.y).toBeCloseTo(-60 * 0.125);
  expect(titles()).toEqual(['t-a']);
  await advance(SLIDE_MS / 2);
  expect(titles()).toEqual([]);
});

test('toasts of one id leave together, and a later one of that id keeps its own time', async () => {
  await announce(note('dm:7', { title: 't-first' }));
  await advance(500);
  await announce(note('x'));
  await advance(500);
  await announce(note('dm:7', { title: 't-second' }));
  expect(titles()).toEqual(['t-second', 't-x', 't-first']);
  // The clock stands at 1000 ms and moves to 4760. The first toast's timer fired at 4500 and the
  // slide has ended, taking both dm:7 toasts along; t-x is not due until 5000.
  await advance(TOAST_MS - 1000 + SLIDE_MS);
  expect(titles()).toEqual(['t-x']);

  await announce(note('dm:7', { title: 't-third' }));
  // The second toast's timer would have fired by now, had it not left with the first.
  await advance(1000);
  // At 5760 ms t-x has gone as well: due at 5000, off the list by 5260.
  expect(titles()).toEqual(['t-third']);
});

test('a tap opens the target at once and removes the toast', async () => {
  const n = note('n1', { type: 'friend_request', fromUserId: 'u5' });
  await announce(n);
  fireEvent.press(screen.getByText(shown('t-n1')));
  expect(onTap).toHaveBeenCalledWith(n);
  // Still listed, because the target opens without waiting for the slide that removes the card.
  expect(titles()).toEqual(['t-n1']);
  await advance(SLIDE_MS);
  expect(titles()).toEqual([]);
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('a toast animating out still opens its target when tapped', async () => {
  await announce(note('n1'));
  await advance(TOAST_MS + SLIDE_MS / 2);
  // The card's accessible name joins title and body with an Arabic comma and carries no direction
  // marks.
  fireEvent.press(screen.getByRole('button', { name: 't-n1، b-n1' }));
  expect(onTap).toHaveBeenCalledTimes(1);
  await advance(SLIDE_MS);
  expect(titles()).toEqual([]);
});

test('the close mark removes the toast without opening anything', async () => {
  await announce(note('n1'), note('n2'));
  // The newest toast is on top, so index 1 is the close mark of n1.
  fireEvent.press(screen.getAllByRole('button', { name: 'إغلاق' })[1]);
  await advance(SLIDE_MS);
  expect(titles()).toEqual(['t-n2']);
  expect(onTap).not.toHaveBeenCalled();
});

describe('dragging', () => {
  // Only the speed differs between the cases; a negative `velocityY` points upwards. The removing
  // limit lies somewhere between 150 and 800.
  const drag = (velocityY: number) =>
    fireGestureHandler(getByGestureTestId('toast-fling'), [
      { state: State.BEGAN, velocityY: 0 },
      { state: State.ACTIVE, velocityY },
      { state: State.END, velocityY },
    ]);

  test.each([
    ['an upward fling removes it', -800, []],
    ['a slow upward drag leaves it', -150, ['t-n']],
    ['a downward fling leaves it', 900, ['t-n']],
  ])('%s', async (_n, velocityY, left) => {
    await announce(note('n'));
    act(() => drag(velocityY));
    await advance(SLIDE_MS);
    expect(titles()).toEqual(left);
  });
});

test('the card shows the verified mark only for a verified actor', async () => {
  await announce(note('v', { isVerified: true }), note('w'));
  expect(screen.getAllByTestId('verified-badge')).toHaveLength(1);
  expect(screen.getByText(`${RLM}b-v`)).toBeTruthy();
});

test('nothing is shown after the host is gone, and its timers are cancelled', async () => {
  await announce(note('a'));
  // Unmounting unsubscribes the host and clears the timers of the toasts it still lists.
  screen.unmount();
  NotificationService.instance.events.emit(note('b'));
  await advance(TOAST_MS * 2);
  expect(jest.getTimerCount()).toBe(0);
});

describe('type badge', () => {
  // A shared ending does not decide the badge: 'reel_reply_like' gets the heart while
  // 'family_post_like' gets the bell, and 'family_comment_reply' gets the bubble while
  // 'message_reply' gets the bell.
  test.each([
    [['post_like', 'reel_reply_like', 'story_like', 'message_reaction'], 'heart', '#EF4444'],
    [['post_comment', 'reel_comment_reply', 'family_comment_reply'], 'bubble', '#1DA1F2'],
    [['friend_request'], 'personPlus', '#22C55E'],
    [['friend_accept'], 'check', '#22C55E'],
    [['message'], 'send', '#1DA1F2'],
    [['mention'], 'at', '#A855F7'],
    [['family_post_like', 'message_reply', 'story_reply', 'general', ''], 'bell', '#6B7280'],
  ])('%j: %s', (types, icon, color) => {
    for (const type of types) expect(badgeSpec(type)).toEqual({ icon, color });
  });

  test('is drawn on the card', async () => {
    await announce(note('m', { type: 'mention' }));
    expect(screen.getByTestId('icon-at')).toBeTruthy();
  });
});
