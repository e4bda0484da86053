/*
 * Records voice notes through the rendered chat screen, with a fake audio platform in place of the
 * real microphone, recorders and players. Tests open a conversation with a new contact, start a
 * recording where access is granted, let time pass with tick, and then end it in one of several
 * ways. The outcome is read from the screen, from the fake's recorders and files, and from the
 * conversation stored in the backend. The fake's lists are shared by the whole module, so they are
 * reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  audioPlayers,
  microphone,
  recordedFiles,
  resetAudioForTests,
  voiceRecorders,
} from '../platform/audio.fake';
import { signInNewUser } from '../testing/standIn';
import {
  drawn,
  makeContact,
  renderChat,
  settle,
  tick,
  until,
  withChatScreen,
} from './chat/chatTestHarness';

const ctx = withChatScreen();

// Access is granted after the reset, so a test that needs a refusal has to switch it off itself.
beforeEach(() => {
  resetAudioForTests();
  microphone.granted = true;
});

async function open() {
  const me = await signInNewUser(ctx);
  const contact = makeContact(ctx.backend, me.id);
  const view = renderChat(contact.user.id, contact.profile);
  await settle();
  return { me, contact, view };
}

/**
 * Reads the backend afresh on each call, so an empty list means no message has reached it.
 */
const stored = (meId: string, otherId: string) =>
  ctx.backend.messaging.conversations.between(meId, otherId);
const mic = () => screen.getByRole('button', { name: 'تسجيل صوتي' });
/**
 * The query form gives null for a missing bar, which the tests after a stop rely on.
 */
const bar = () => screen.queryByTestId('recording-bar');

/**
 * Checks both halves of the swap, bar shown and text field gone, so later steps start from a
 * running recording.
 */
async function startRecording() {
  fireEvent.press(mic());
  await settle();
  expect(bar()).toBeTruthy();
  expect(screen.queryByLabelText('رسالة…')).toBeNull();
}

describe('recording a voice note', () => {
  test('the bar replaces the composer with its clock; send stores the note and it plays', async () => {
    const { me, contact } = await open();
    await startRecording();
    // The clock shows whole seconds, rounded down: 750 ms still reads 00:00, and 250 ms more makes
    // 1000 ms and 00:01.
    await tick(750);
    expect(screen.getByText('00:00')).toBeTruthy();
    await tick(250);
    expect(screen.getByText('00:01')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    await until(() => screen.queryAllByTestId('audio-preview').length > 0);
    const note = () => stored(me.id, contact.user.id)[0];
    // The preview appears before the note is stored, so a second wait is needed until the newest
    // player has the stored address. Without it the last URL could still be the local file.
    await until(() => note() !== undefined && audioPlayers.at(-1)?.url === note().media?.url);

    expect(bar()).toBeNull();
    const notes = stored(me.id, contact.user.id).map((m) => [m.media?.type, m.media?.filename]);
    expect(notes).toEqual([['audio', expect.stringMatching(/^voice_\d+\.m4a$/)]]);
    // The optimistic note played from its file; the stored one plays from its address.
    const urls = audioPlayers.map((p) => p.url);
    expect(urls[0]).toMatch(/^file:\/\/.*\/voice_\d+\.m4a$/);
    expect(urls.at(-1)).toBe(stored(me.id, contact.user.id)[0].media?.url);
    expect(screen.getByRole('button', { name: 'تشغيل' })).toBeTruthy();
  });

  test('a stop after two ticks is too short: the hint, nothing sent, the file kept', async () => {
    const { me, contact } = await open();
    await startRecording();
    // 500 ms is too short to send, while the 1000 ms of the test above is enough.
    await tick(500);
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    await settle();
    expect(await screen.findByText(drawn('اضغط مطولاً لتسجيل رسالة صوتية'))).toBeTruthy();
    expect(stored(me.id, contact.user.id)).toEqual([]);
    expect(recordedFiles.size).toBe(1);
    expect(screen.getByLabelText('رسالة…')).toBeTruthy();
  });

  test('cancel deletes the file and brings the composer back', async () => {
    const { me, contact } = await open();
    await startRecording();
    // Two seconds is long enough to be sent, so an empty conversation here comes from the cancel
    // and not from the minimum length.
    await tick(2000);
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء التسجيل' }));
    await settle();
    expect([bar(), recordedFiles.size, stored(me.id, contact.user.id).length]).toEqual([
      null,
      0,
      0,
    ]);
    expect(screen.getByLabelText('رسالة…')).toBeTruthy();
  });

  test('a refused microphone says so and records nothing', async () => {
    // Both flags are off, so neither the present permission nor asking for it gives access.
    microphone.granted = false;
    microphone.grantOnRequest = false;
    await open();
    fireEvent.press(mic());
    await settle();
    expect(screen.getByText(drawn('يرجى السماح باستخدام الميكروفون'))).toBeTruthy();
    expect(bar()).toBeNull();
  });

  test('closing the conversation while recording stops it, deletes the file and frees the microphone', async () => {
    const { view } = await open();
    await startRecording();
    await tick(1500);
    view.unmount();
    // Nothing is awaited after the unmount, so the recorder must be stopped and released, and the
    // file deleted, by the time unmount returns.
    const recorder = voiceRecorders[0];
    expect([recorder.recording, recorder.released, recordedFiles.size]).toEqual([false, true, 0]);
  });

  test('blocking the contact during a recording ends it and deletes its file', async () => {
    const { me, contact } = await open();
    await startRecording();
    await tick(1000);
    fireEvent.press(screen.getByRole('button', { name: 'المزيد' }));
    fireEvent.press(await screen.findByRole('button', { name: 'حظر' }));
    // The menu entry and the confirming button have the same name, and getByRole throws on two
    // matches, so the menu needs time to go. The recording is then past one second, long enough to
    // have been sent.
    await tick(600);
    fireEvent.press(screen.getByRole('button', { name: 'حظر' }));
    await until(() => screen.queryByText(drawn('لقد قمت بحظر هذا المستخدم')) !== null);
    expect(screen.getByText(drawn('لقد قمت بحظر هذا المستخدم'))).toBeTruthy();
    expect([voiceRecorders[0].recording, recordedFiles.size]).toEqual([false, 0]);
    expect(stored(me.id, contact.user.id)).toEqual([]);
  });
});
