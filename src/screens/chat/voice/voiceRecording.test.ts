/*
 * Runs a recording session against the fake recorder and microphone, on a clock the tests move by
 * hand. Files sent and messages shown are collected in arrays, and the fake's own lists tell what
 * the recorder was asked to do and which files remain. The cases follow a session's life: the
 * length rule at a stop, the checks before a start, and the clean-up after a cancel or a close,
 * including a close that overtakes the start.
 */
import {
  createVoiceRecorder,
  fakeTempDirUri,
  hasMicrophonePermission,
  microphone,
  recordedFiles,
  requestMicrophonePermission,
  resetAudioForTests,
  voiceRecorders,
} from '../../../platform/audio.fake';
import type { LocalFile } from '../../../services/apiClient/messages';
import { VoiceRecording } from './voiceRecording';

function setUp({ blocked = false } = {}) {
  const sent: [LocalFile, string][] = [];
  const snacks: string[] = [];
  const session = new VoiceRecording({
    recorder: createVoiceRecorder(),
    requestPermission: requestMicrophonePermission,
    hasPermission: hasMicrophonePermission,
    sendFile: async (file, kind) => {
      sent.push([file, kind]);
    },
    showSnack: (text) => snacks.push(text),
    blocked: () => blocked,
  });
  // The fake lists recorders as they are created, so the last one is the recorder this session was
  // given.
  return { session, sent, snacks, recorder: voiceRecorders[voiceRecorders.length - 1] };
}

beforeEach(() => {
  // The fixed time makes file names predictable: the names expected below carry this number.
  jest.useFakeTimers({ now: 1767000000000 });
  resetAudioForTests();
  microphone.granted = true;
});
afterEach(() => jest.useRealTimers());

/**
 * `toggle` is awaited first because the ticker exists only once the start has finished; time moved
 * before that would not be counted. The async advance also lets pending promises settle between
 * timers.
 */
async function recordFor(session: VoiceRecording, ms: number) {
  await session.toggle();
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the clock decides the length', () => {
  // The clock counts in steps of 250 ms, so 500 and 750 are the counted lengths on either side of
  // the 600 ms limit.
  test.each([
    [2, 500, false],
    [3, 750, true],
  ])('a stop after %i ticks (%i ms counted): sent %s', async (ticks, counted, sends) => {
    const { session, sent, snacks, recorder } = setUp();
    recorder.reportedDurationMs = 5_000; // the recorder's own length is not what counts
    // The extra 100 ms stays short of another tick. In the first case 600 ms really pass but 500
    // are counted, which shows that the ticks decide and not the time passed.
    await recordFor(session, ticks * 250 + 100);
    expect(session.state.value).toEqual({ recording: true, elapsedMs: counted });
    await session.toggle();
    expect(session.state.value).toEqual({ recording: false, elapsedMs: 0 });
    if (sends) {
      expect(sent).toEqual([
        [
          {
            uri: `${fakeTempDirUri()}/voice_1767000000000.m4a`,
            fileName: 'voice_1767000000000.m4a',
          },
          'audio',
        ],
      ]);
      expect(snacks).toEqual([]);
    } else {
      expect(sent).toEqual([]);
      expect(snacks).toEqual(['اضغط مطولاً لتسجيل رسالة صوتية']);
    }
    // Sent or too short, the file stays where it was written.
    expect([...recordedFiles]).toEqual([`${fakeTempDirUri()}/voice_1767000000000.m4a`]);
  });

  test('a stop that yields no file shows nothing and sends nothing', async () => {
    const { session, sent, snacks, recorder } = setUp();
    await recordFor(session, 2_000);
    // 2000 ms would be long enough to send, so the missing file alone holds the note back. It is
    // checked before the length, which is why the too-short hint stays away as well.
    recorder.failNextStop = true;
    await session.stop();
    expect([sent, snacks, session.state.value.recording]).toEqual([[], [], false]);
  });
});

describe('starting', () => {
  test('a refused permission says so and records nothing', async () => {
    microphone.granted = false;
    microphone.grantOnRequest = false;
    const { session, snacks, recorder } = setUp();
    // A refused request ends the start before the recorder is reached, hence its empty list of
    // calls.
    await session.toggle();
    expect(snacks).toEqual(['يرجى السماح باستخدام الميكروفون']);
    expect(recorder.calls).toEqual([]);
  });

  test('a recorder that may not record says so', async () => {
    // The request itself is granted here and the second check refuses, which leads to the other
    // message.
    microphone.checkAnswer = false;
    const { session, snacks, recorder } = setUp();
    await session.toggle();
    expect(snacks).toEqual(['لا توجد صلاحية للميكروفون']);
    expect(recorder.calls).toEqual([]);
  });

  test('while blocked nothing starts', async () => {
    const { session, recorder } = setUp({ blocked: true });
    await session.toggle();
    // `toggle` looks at the block before anything else, so not even the permission is requested.
    expect([recorder.calls, microphone.requests]).toEqual([[], 0]);
  });

  test('a second tap while the first still starts records once', async () => {
    const { session, recorder } = setUp();
    // The second call arrives while the first still waits for the permission. `recording` is false
    // at that point, so the `starting` flag is what keeps the recorder from being started twice.
    await Promise.all([session.toggle(), session.toggle()]);
    expect(recorder.calls).toEqual(['start']);
    expect(session.state.value.recording).toBe(true);
  });
});

describe('cancelling and closing', () => {
  test('cancel stops, deletes the file and sends nothing', async () => {
    const { session, sent } = setUp();
    await recordFor(session, 3_000);
    expect(session.recordPath).toBe(`${fakeTempDirUri()}/voice_1767000000000.m4a`);
    await session.cancel();
    expect([...recordedFiles]).toEqual([]);
    expect(sent).toEqual([]);
    expect(session.recordPath).toBeNull();
    expect(session.state.value).toEqual({ recording: false, elapsedMs: 0 });
    // Four tick lengths pass, and the clock has to stay at 0 once the recording is over.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(session.state.value.elapsedMs).toBe(0);
  });

  test('closing the conversation while recording stops it, deletes the file and frees the microphone', async () => {
    const { session, sent, recorder } = setUp();
    await recordFor(session, 3_000);
    // Nothing is awaited after this, so the recorder must be stopped and its file gone as soon as
    // `dispose` returns. The recorder is examined rather than `session.state`, which takes no more
    // changes once the session is disposed.
    session.dispose();
    expect(recorder.released).toBe(true);
    expect(recorder.recording).toBe(false);
    expect([...recordedFiles]).toEqual([]);
    expect(sent).toEqual([]);
  });

  test('closing while the microphone starts leaves it off', async () => {
    const { session, recorder } = setUp();
    // Left unawaited so that the close comes while the permission request is pending. The start
    // then passes both checks, finds the session disposed and returns without starting the
    // recorder.
    const starting = session.toggle();
    session.dispose();
    await starting;
    expect(recorder.recording).toBe(false);
    expect([...recordedFiles]).toEqual([]);
  });
});
