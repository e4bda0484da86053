/*
 * Renders the voice note against the fake audio platform and drives it from both ends: presses and
 * touches on the view, and length, position and end reports pushed through the fake player. `show`
 * lays out the waveform and returns the newest fake player, so a test can hold the label against
 * the calls that player received. The fake players sit in a shared list, hence the reset before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { audioPlayers, resetAudioForTests } from '../../../platform/audio.fake';
import { AudioPreview } from './AudioPreview';

beforeEach(() => resetAudioForTests());

function show(props: { url?: string; isLocal?: boolean; messageId?: string } = {}) {
  const view = render(
    <AudioPreview
      url={props.url ?? 'https://media.test/voice.m4a'}
      isLocal={props.isLocal ?? false}
      messageId={props.messageId ?? 'm1'}
    />,
  );
  const waveform = screen.getByTestId('voice-waveform');
  // A touch becomes a fraction by dividing its x by the laid-out width, and at width 0 it seeks
  // nowhere, so the test supplies a width of 200 itself.
  fireEvent(waveform, 'layout', { nativeEvent: { layout: { width: 200, height: 28 } } });
  return { view, player: audioPlayers[audioPlayers.length - 1], waveform };
}

const time = () => screen.getByTestId('audio-time');
/** A tap on the waveform at `x`. */
const seekAt = (waveform: ReturnType<typeof show>['waveform'], x: number) => {
  fireEvent(waveform, 'responderGrant', { nativeEvent: { locationX: x } });
  fireEvent(waveform, 'responderRelease', { nativeEvent: { locationX: x } });
};

describe('_AudioPreview', () => {
  test('shows "..." until the length is known, then the length; play and pause follow the player', async () => {
    const { player } = show();
    expect(time()).toHaveTextContent('...');
    await act(() => player.finishInitialize({ durationMs: 65_000 }));
    expect(time()).toHaveTextContent('01:05');
    fireEvent.press(screen.getByRole('button', { name: 'تشغيل' }));
    expect(player.playing).toBe(true);
    act(() => player.update({ positionMs: 3_400 }));
    expect(time()).toHaveTextContent('00:03');
    fireEvent.press(screen.getByRole('button', { name: 'إيقاف مؤقت' }));
    expect(player.playing).toBe(false);
  });

  test('seeking while paused moves the label and the bars at once; before the length is known it does nothing', async () => {
    const { player, waveform } = show();
    // The length is still 0 here, so `seekTarget` answers null and the player is not asked to
    // seek.
    seekAt(waveform, 100);
    expect(player.calls).not.toContain('seek 5000');
    await act(() => player.finishInitialize({ durationMs: 10_000 }));
    // 50 of 200 px is a quarter, and a quarter of 10 000 ms is 2500; the label drops the half
    // second.
    seekAt(waveform, 50);
    expect(player.calls).toContain('seek 2500');
    expect(time()).toHaveTextContent('00:02');
    // The move from 20 to 260 px exceeds the drag slop of 8 px, so it seeks at once; 260 / 200 =
    // 1.3 is clamped to 1, the clip's end.
    fireEvent(waveform, 'responderGrant', { nativeEvent: { locationX: 20 } });
    fireEvent(waveform, 'responderMove', { nativeEvent: { locationX: 260 } });
    expect(player.calls).toContain('seek 10000');
  });

  test('when the clip ends the button shows play again and the label the length', async () => {
    const { player } = show();
    await act(() => player.finishInitialize({ durationMs: 8_000 }));
    fireEvent.press(screen.getByRole('button', { name: 'تشغيل' }));
    act(() => player.update({ positionMs: 7_900 }));
    // An ended clip puts the position back to 0, and a stopped note at 0 shows its length, so the
    // label goes to 00:08.
    act(() => player.finish());
    expect(screen.getByRole('button', { name: 'تشغيل' })).toBeTruthy();
    expect(time()).toHaveTextContent('00:08');
  });

  test('a local note plays its file; the player goes with the view', () => {
    const { view, player } = show({ url: 'file:///cache/voice_1.m4a', isLocal: true });
    expect(player.url).toBe('file:///cache/voice_1.m4a');
    view.unmount();
    expect(player.released).toBe(true);
  });
});
