/*
 * Covers the path of a text or a picked file from the composer to the fake backend, including
 * failures, waiting files and leaving the screen in mid-send. Faults added to the backend delay,
 * refuse or count the send requests, and must be in place before the press that sends. The picker
 * fake is likewise filled with `queuePick` before the picture button is pressed. Results are read
 * from three places: the drawn screen, the backend's conversation through `stored`, and the logs
 * of picks and posts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pickRequests, queuePick } from '../platform/mediaPicker.fake';
import { signInNewUser } from '../testing/standIn';
import {
  drawn,
  leaveChat,
  makeContact,
  posts,
  renderChat,
  reopenChat,
  settle,
  tick,
  until,
  withChatScreen,
} from './chat/chatTestHarness';

const ctx = withChatScreen();

/**
 * One directory serves the whole run. `picked` writes a real file into it, so the uri handed to
 * the screen points at readable bytes.
 */
const tempDir = mkdtempSync(join(tmpdir(), 'lumo-chat-'));
function picked(name: string) {
  const uri = join(tempDir, name);
  writeFileSync(uri, Buffer.from(`bytes of ${name}`));
  // The type stays image/jpeg whatever the name, so second.png is also handed over as a JPEG.
  return { uri, fileName: name, mimeType: 'image/jpeg', width: 10, height: 10 };
}

async function open() {
  const me = await signInNewUser(ctx);
  const contact = makeContact(ctx.backend, me.id);
  renderChat(contact.user.id, contact.profile);
  await settle();
  return { me, contact };
}

/**
 * Spread into each fault on the send route. `as const` keeps the method as the literal 'POST'
 * rather than a plain string.
 */
const SEND = { method: 'POST', path: '/api/messages/send' } as const;
const stored = (meId: string, otherId: string) =>
  ctx.backend.messaging.conversations.between(meId, otherId);
/**
 * Looks the input up on each call, because reopening the chat mounts a new one and an element kept
 * from before would show an old value.
 */
const field = () => screen.getByLabelText('رسالة…');

/**
 * Settles after the change so that the send button has replaced the microphone and the typing
 * notice can go out before the test presses anything.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await settle();
}

describe('sending a text', () => {
  test('shows it at once, stores it, and tells the contact typing stopped', async () => {
    const { me, contact } = await open();
    await type('  مرحبا  ');
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    // This and the next check run with no await after the press, so the trimmed bubble and the
    // emptied field cannot depend on the backend's answer.
    expect(screen.getByText(drawn('مرحبا'))).toBeTruthy();
    expect(field().props.value).toBe('');
    // Three notices are expected: one true for the typed text, then two false ones around the
    // send. Waiting for the third keeps the list below from being read too early.
    await until(() => posts('/api/typing').length === 3);
    expect(stored(me.id, contact.user.id).map((m) => m.content)).toEqual(['مرحبا']);
    expect(posts('/api/typing').map((b) => b?.typing)).toEqual([true, false, false]);
    expect(screen.getByText(drawn('تم الإرسال'))).toBeTruthy();
  });

  test('a blank text shows no send button', async () => {
    await open();
    await type('   ');
    expect(screen.queryByRole('button', { name: 'إرسال' })).toBeNull();
    expect(screen.getByRole('button', { name: 'تسجيل صوتي' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'صورة' })).toBeTruthy();
  });

  test('an item still being sent stays through a re-read until its send resolves', async () => {
    await open();
    // Answered 5 s late and never stored: only the send's own outcome may take the item away.
    ctx.backend.faults.add({ ...SEND, json: { ok: true }, delayMs: 5000, once: true });
    await type('في الطريق');
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    await tick(2000);
    await tick(2000);
    expect(screen.getByText(drawn('في الطريق'))).toBeTruthy();
    // 2,000 + 2,000 + 1,000 ms reaches the 5,000 ms delay. The answer is a success, yet the
    // backend holds no such message, so nothing is left to draw.
    await tick(1000);
    expect(screen.queryByText(drawn('في الطريق'))).toBeNull();
  });

  test('a failed send takes the item out and puts the text and the reply back', async () => {
    const { contact } = await open();
    // Spoken after the chat opened, so it appears only once the 2 s re-read below has run.
    contact.says('سؤال');
    await tick(2000);
    fireEvent(screen.getByText(drawn('سؤال')), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'رد' }));
    await settle();
    // U+2068 and U+2069 isolate the username, so a name in Latin letters cannot reorder the Arabic
    // words around it.
    expect(screen.getByText(drawn(`الرد على \u2068${contact.user.username}\u2069`))).toBeTruthy();

    ctx.backend.faults.add({ ...SEND, status: 500, once: true });
    await type('جواب');
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    await settle();
    expect(screen.getByText(drawn('فشل إرسال الرسالة'))).toBeTruthy();
    expect(field().props.value).toBe('جواب');
    expect(screen.getByTestId('reply-banner')).toBeTruthy();
    // The restored words sit in the field's value, which a text query does not match, so a hit
    // here would be a bubble left behind.
    expect(screen.queryAllByText(drawn('جواب'))).toHaveLength(0);
  });

  test('a failed send leaves alone what was typed meanwhile', async () => {
    await open();
    // The 1,000 ms delay leaves room to type the second text before the first one fails.
    ctx.backend.faults.add({ ...SEND, status: 500, delayMs: 1000, once: true });
    await type('الأول');
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    await type('الثاني');
    await tick(1000);
    // The failed text goes back only into a composer that is still empty; here it would overwrite
    // newer words.
    expect(field().props.value).toBe('الثاني');
  });
});

describe('a send that fails after the user left', () => {
  // Each row gives a name, the action that sends, the notice expected after leaving, and the text
  // the composer holds at the next opening.
  test.each([
    [
      'a text is told, and comes back in the composer at the next opening',
      () => {
        fireEvent.changeText(field(), 'لن تضيع');
        fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
      },
      'فشل إرسال الرسالة',
      'لن تضيع',
    ],
    [
      'a picture is told',
      () => {
        queuePick(picked('late.jpg'));
        fireEvent.press(screen.getByRole('button', { name: 'صورة' }));
      },
      'فشل رفع الملف',
      '',
    ],
  ])('%s', async (_name, send, told, draft) => {
    const { contact } = await open();
    const failing = ctx.backend.faults.add({ ...SEND, status: 500, delayMs: 1000, once: true });
    send();
    // Waits until the request has reached the backend. Leaving earlier would test a send that had
    // not started.
    await until(() => failing.hits === 1);
    leaveChat();
    expect(screen.getByText('screen:ProfileScreen')).toBeTruthy();
    // The failure arrives while another screen is showing, so the notice must not depend on the
    // chat being mounted.
    await tick(1000);
    expect(screen.getByText(drawn(told))).toBeTruthy();

    // Opened twice on purpose: the first opening takes the kept draft, and the second must find an
    // empty field, so a draft is handed back once.
    reopenChat(contact.user.id, contact.profile);
    await settle();
    expect(field().props.value).toBe(draft);
    reopenChat(contact.user.id, contact.profile);
    await settle();
    expect(field().props.value).toBe('');
  });
});

describe('sending files', () => {
  test('the picture button sends a gallery picture, and a file picked meanwhile waits its turn', async () => {
    const { me, contact } = await open();
    queuePick(picked('first.jpg'));
    queuePick(picked('second.png'));
    // Two faults share the route. The first upload uses up the one-time delay, which holds back
    // the answer but still stores the message; the second fault then counts the uploads that
    // follow. Hence `sends.hits` is 0 while the first is pending and 1 at the end.
    ctx.backend.faults.add({ ...SEND, delayMs: 3000, once: true });
    const sends = ctx.backend.faults.add({ ...SEND, status: 200 });

    fireEvent.press(screen.getByRole('button', { name: 'صورة' }));
    await settle();
    expect(screen.getAllByTestId('message-media')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'صورة' }));
    await settle();
    expect(pickRequests).toEqual([
      { source: 'gallery', quality: 80 },
      { source: 'gallery', quality: 80 },
    ]);
    // The second waits for the first: nothing of it has reached the backend yet.
    await until(() => stored(me.id, contact.user.id).length === 1);
    expect(sends.hits).toBe(0);

    // Lets the first upload's late answer arrive, which frees the queue for the second file.
    await tick(3000);
    await until(() => stored(me.id, contact.user.id).length === 2);
    const files = stored(me.id, contact.user.id).map((m) => [m.media?.type, m.media?.filename]);
    expect(files).toEqual([
      ['image', 'first.jpg'],
      ['image', 'second.png'],
    ]);
    expect(sends.hits).toBe(1);
  });

  test('a picture still waiting its turn when the user leaves is sent all the same', async () => {
    const { me, contact } = await open();
    queuePick(picked('first.jpg'));
    queuePick(picked('waiting.jpg'));
    const slow = ctx.backend.faults.add({ ...SEND, delayMs: 3000, once: true });
    fireEvent.press(screen.getByRole('button', { name: 'صورة' }));
    // Makes sure the first file holds the queue before the second is picked; otherwise the second
    // might not be waiting when the user leaves.
    await until(() => slow.hits === 1);
    fireEvent.press(screen.getByRole('button', { name: 'صورة' }));
    await settle();
    leaveChat();
    await tick(3000);
    await until(() => stored(me.id, contact.user.id).length === 2);
    expect(stored(me.id, contact.user.id).map((m) => m.media?.filename)).toEqual([
      'first.jpg',
      'waiting.jpg',
    ]);
  });

  test('a picture sent as a reply carries the answered message, and the composer keeps its text', async () => {
    const { me, contact } = await open();
    const question = contact.says('أرسل الصورة');
    await tick(2000);
    fireEvent(screen.getByText(drawn('أرسل الصورة')), 'longPress');
    fireEvent.press(await screen.findByRole('button', { name: 'رد' }));
    // Lets the reply row's sheet close before the composer and the attachment sheet are used.
    await tick(600);
    await type('مسودة');
    queuePick(picked('reply.jpg'));
    fireEvent.press(screen.getByRole('button', { name: 'إرفاق' }));
    fireEvent.press(await screen.findByRole('button', { name: 'معرض الصور' }));
    // The contact's question is the first stored message and the picture the second, which is why
    // index 1 is read below.
    await until(() => stored(me.id, contact.user.id).length === 2);
    expect(stored(me.id, contact.user.id)[1].replyTo).toEqual({
      id: question.id,
      sender: contact.user.username,
      content: 'أرسل الصورة',
    });
    // The picture uses up the reply but not the typed text, which belongs to a later message.
    expect(screen.queryByTestId('reply-banner')).toBeNull();
    expect(field().props.value).toBe('مسودة');
  });

  // Each row pairs a sheet label with the exact request the picker must receive. Pictures carry a
  // quality of 80; video carries a limit of 180 s, or three minutes, instead.
  test.each([
    ['الكاميرا (صورة)', { source: 'camera', quality: 80 }],
    ['معرض الصور', { source: 'gallery', quality: 80 }],
    ['الفيديو من المعرض', { source: 'gallery', maxDurationSec: 180, video: true }],
  ])('the attachment row %s picks with %j', async (row, request) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'إرفاق' }));
    fireEvent.press(await screen.findByRole('button', { name: row }));
    await settle();
    expect(pickRequests).toEqual([request]);
  });

  // The two failures happen at different stages: the first before any file exists, the second
  // after the picture was picked and posted. Each has its own notice.
  test.each([
    ['a picker that fails', () => queuePick(new Error('no gallery')), 'تعذّر اختيار الملف'],
    [
      'a refused upload',
      () => {
        queuePick(picked('x.jpg'));
        ctx.backend.faults.add({ ...SEND, status: 500, once: true });
      },
      'فشل رفع الملف',
    ],
  ])('%s is told, and no item stays', async (_name, arrange, told) => {
    await open();
    arrange();
    fireEvent.press(screen.getByRole('button', { name: 'صورة' }));
    // Polls for the notice rather than settling once, since the upload case also has to read a
    // file and wait for the refusal.
    await until(() => screen.queryByText(drawn(told)) !== null);
    expect(screen.queryByTestId('message-media')).toBeNull();
  });
});
