/*
 * Checks the tap rules at two levels. `TapSorter` is first driven alone with explicit tap times;
 * then each kind of control is mounted in a real `MessageBubble` and put through the same three
 * gestures: a hold, two quick taps and one tap. Fake timers stand in for the waiting, while fake
 * players and navigation spies reveal whether a control did its own work. The `CONTROLS` table
 * holds what differs between controls, so the three tests are written once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { audioPlayers, resetAudioForTests } from '../../platform/audio.fake';
import { resetVideoForTests, videoPlayers } from '../../platform/video.fake';
import type { MessageRecord } from '../../services/records';
import * as navigation from '../../ui/navigation';
import { rootNavigatorKey } from '../../ui/navigation';
import { TapSorter } from './bubbleGestures';
import { MessageBubble } from './MessageBubble';

beforeEach(() => {
  // The fake clock has to be in place before a sorter or bubble schedules its wait, or advancing
  // the timers would not reach it.
  jest.useFakeTimers();
  resetVideoForTests();
  resetAudioForTests();
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the navigation spies off again, so each test starts with empty call lists.
  jest.restoreAllMocks();
});

describe('telling one tap from two', () => {
  // Quickness is measured from the previous tap, not from the first of a burst. With taps at 0,
  // 100, 200 and 600, the one at 100 makes the double tap, 200 is swallowed by the burst, and 600
  // comes 400 ms after the last, so it starts afresh and its work runs at 900.
  test.each<[string, number[], boolean[], number, number]>([
    // taps at these times; whether each has work of its own; single works done; double taps
    ['one tap with work does it once the window has passed', [0], [true], 1, 0],
    ['two quick taps are one double tap and do no single work', [0, 200], [true, true], 0, 1],
    ['two slow taps are two single taps', [0, 400], [true, true], 2, 0],
    ['three quick taps are one double tap', [0, 100, 200], [true, true, true], 0, 1],
    [
      'a tap well after a burst is a new first tap',
      [0, 100, 200, 600],
      [true, true, true, true],
      1,
      1,
    ],
    ['two double taps apart from each other', [0, 100, 500, 600], [true, true, true, true], 0, 2],
    ['taps without work of their own still make a double tap', [0, 250], [false, false], 0, 1],
  ])('%s', (_name, times, withWork, singles, doubles) => {
    let doubleTaps = 0;
    let singleWorks = 0;
    const sorter = new TapSorter(() => doubleTaps++);
    let now = 0;
    times.forEach((t, i) => {
      // The times are absolute, so the clock moves by the difference: 0, 100, 500, 600 advances by
      // 0, 100, 400, 100. Passing `t` to the sorter as well keeps its idea of now in step with its
      // timers.
      jest.advanceTimersByTime(t - now);
      now = t;
      sorter.tap(withWork[i] ? () => singleWorks++ : undefined, t);
    });
    // Lets the last tap's 300 ms window run out, since its work would still be pending here.
    jest.advanceTimersByTime(1000);
    expect([singleWorks, doubleTaps]).toEqual([singles, doubles]);
  });

  test('a single tap still waiting is dropped when the bubble goes', () => {
    const work = jest.fn();
    const sorter = new TapSorter(() => {});
    sorter.tap(work, 0);
    // Clears the timer set by the tap; without this the work would run at 300 ms, after its bubble
    // had gone.
    sorter.cancel();
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });
});

/**
 * What the shared tests need to know about one control. Tapping and holding are functions because
 * the waveform listens to raw touch events, while the others take a press.
 */
type Control = {
  media: Partial<MessageRecord>;
  /** Brings the control to the state where a tap does its work. */
  ready?: () => Promise<void>;
  /**
   * A function rather than an element, because the table is built before anything is rendered.
   */
  target: () => ReactTestInstance;
  tapOn: (el: ReactTestInstance) => void;
  holdOn: (el: ReactTestInstance) => void;
  /** Whether the control's own work for a tap was done. */
  worked: () => boolean;
};

const press: Control['tapOn'] = (el) => fireEvent.press(el);
/**
 * Calls the long press handler directly, so no hold time has to pass.
 */
const longPress: Control['holdOn'] = (el) => fireEvent(el, 'longPress');
const waveformAt = (x: number) => ({ nativeEvent: { locationX: x } });

let pushes: jest.SpyInstance;
let dispatches: jest.SpyInstance;
// Navigation is stubbed so that opening a photo or a shared post is recorded without a navigator
// being mounted. `isReady` answers true so that code asking for readiness goes on to dispatch.
beforeEach(() => {
  pushes = jest.spyOn(navigation, 'pushScreen').mockReturnValue(true);
  jest.spyOn(rootNavigatorKey, 'isReady').mockReturnValue(true);
  dispatches = jest.spyOn(rootNavigatorKey, 'dispatch').mockImplementation(() => {});
});

const CONTROLS: [string, Control][] = [
  [
    'a photo',
    {
      media: { media: { type: 'image', url: 'https://cdn.example/p.jpg' } },
      target: () => screen.getByRole('button', { name: 'عرض الصورة' }),
      tapOn: press,
      holdOn: longPress,
      worked: () => dispatches.mock.calls.length > 0,
    },
  ],
  [
    'a video',
    {
      media: { media: { type: 'video', url: 'https://cdn.example/v.mp4' } },
      // Gives the fake player a length and shape first, so that a tap can start playback. Index 0
      // relies on the players being reset before each test.
      ready: () => videoPlayers[0].finishInitialize({ durationMs: 3000, aspectRatio: 1 }),
      target: () => screen.getByRole('button', { name: 'تشغيل' }),
      tapOn: press,
      holdOn: longPress,
      worked: () => videoPlayers[0].playing,
    },
  ],
  [
    "a voice note's play button",
    {
      media: { media: { type: 'audio', url: 'https://cdn.example/n.m4a' } },
      target: () => screen.getByRole('button', { name: 'تشغيل' }),
      tapOn: press,
      holdOn: longPress,
      worked: () => audioPlayers[0].playing,
    },
  ],
  [
    "a voice note's waveform",
    {
      media: { media: { type: 'audio', url: 'https://cdn.example/n.m4a' } },
      // The waveform needs both its width and the note's duration before a touch position can be
      // turned into a time.
      ready: async () => {
        fireEvent(screen.getByTestId('voice-waveform'), 'layout', {
          nativeEvent: { layout: { width: 200, height: 28 } },
        });
        await audioPlayers[0].finishInitialize({ durationMs: 10_000 });
      },
      target: () => screen.getByTestId('voice-waveform'),
      // Grant and release at the same spot with no time between them make a tap.
      tapOn: (el) => {
        fireEvent(el, 'responderGrant', waveformAt(50));
        fireEvent(el, 'responderRelease', waveformAt(50));
      },
      holdOn: (el) => {
        fireEvent(el, 'responderGrant', waveformAt(50));
        // Time passes between touch down and release, which is what makes this touch a hold rather
        // than a tap.
        act(() => jest.advanceTimersByTime(600));
        fireEvent(el, 'responderRelease', waveformAt(50));
      },
      // A touch at 50 of 200 is a quarter of the width, and a quarter of 10,000 ms is 2500.
      worked: () => audioPlayers[0].calls.includes('seek 2500'),
    },
  ],
  [
    'a shared post',
    {
      media: { shared: { kind: 'post', post_id: 'p1', thumb_url: 'https://cdn.example/t.jpg' } },
      target: () => screen.getByTestId('shared-card'),
      tapOn: press,
      holdOn: longPress,
      worked: () => pushes.mock.calls.length > 0,
    },
  ],
];

async function showBubble(control: Control) {
  // The sender differs from `me`, so the bubble shows a received message. The control's fields are
  // spread last and add to or override the plain ones.
  const msg: MessageRecord = { messageId: 'm1', senderId: 'u2', content: '', ...control.media };
  const onLongPress = jest.fn();
  const onDoubleTap = jest.fn();
  render(
    <MessageBubble
      msg={msg}
      older={null}
      repliedTo={null}
      me="u1"
      onLongPress={onLongPress}
      onReply={() => {}}
      onDoubleTap={onDoubleTap}
    />,
  );
  // Runs after rendering because it needs the player or the waveform to exist.
  if (control.ready) await act(control.ready);
  return { msg, onLongPress, onDoubleTap };
}

/**
 * Longer than the 300 ms double tap window, so a single tap still waiting would have done its work
 * by the end.
 */
const passWindow = () => act(() => jest.advanceTimersByTime(400));

describe.each(CONTROLS)('inside a bubble, %s', (_name, control) => {
  test('takes a long press as the bubble’s: the actions open and nothing else happens', async () => {
    const { msg, onLongPress, onDoubleTap } = await showBubble(control);
    control.holdOn(control.target());
    // Waiting before the checks matters: work that was merely delayed would otherwise go
    // unnoticed.
    passWindow();
    expect(onLongPress.mock.calls).toEqual([[msg]]);
    expect(onDoubleTap).not.toHaveBeenCalled();
    expect(control.worked()).toBe(false);
  });

  test('takes two quick taps as the bubble’s double tap, without its own work', async () => {
    const { msg, onLongPress, onDoubleTap } = await showBubble(control);
    control.tapOn(control.target());
    // The clock does not move between the two taps, so they fall well inside the window.
    control.tapOn(control.target());
    expect(onDoubleTap.mock.calls).toEqual([[msg]]);
    expect(screen.getByTestId('heart-pop')).toBeTruthy();
    passWindow();
    expect(control.worked()).toBe(false);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test('does its own work for one tap, once no second tap has come', async () => {
    const { onLongPress, onDoubleTap } = await showBubble(control);
    control.tapOn(control.target());
    // Nothing may happen yet: the control cannot know whether a second tap is coming until the
    // window has passed.
    expect(control.worked()).toBe(false);
    passWindow();
    expect(control.worked()).toBe(true);
    expect(onDoubleTap).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
