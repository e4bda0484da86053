/*
 * Exercises a conversation between two demo users, with both sides open in pages of their own: a
 * test acts on one side and waits for the effect on the other. openPair signs both in and opens
 * the conversation, and each test closes the pair in a finally block, so a failure does not leave
 * its pages behind. No pair of users occurs twice, so one test's messages, or its block, do not
 * show up in another's conversation. The backend's store is used directly to check a sent picture
 * and to add messages that no composer sends.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { openSession, type Session } from './harness';
import { bubbleWith, composer, openPair, sendText, textOf, WAIT } from './chatPair';
import { animationFrames, doubleTap, drag, longPress, tap, typeInto, wheel } from './finger';
import { drawnText } from './drawnText';

let s: Session;
before(async () => {
  s = await openSession();
});
after(async () => {
  await s?.close();
});

test('a text reaches the other side within a re-read, and typing shows while it is written', async () => {
  const { A, B, close } = await openPair(s, 'layla', 'omar');
  try {
    await typeInto(composer(A.page), 'مرحبا يا عمر');
    // Must be seen before the message is sent, because sending ends the typing notice, as the last
    // wait of this test checks.
    await B.page.getByText('يكتب…').waitFor(WAIT);
    await tap(A.page.getByRole('button', { name: 'إرسال', exact: true }));
    await bubbleWith(B.page, 'مرحبا يا عمر').waitFor(WAIT);
    await B.page.getByText('يكتب…').waitFor({ state: 'detached', ...WAIT });
  } finally {
    await close();
  }
});

test('a reply by swiping shows the quoted message on the other side', async () => {
  const { A, B, close } = await openPair(s, 'noor', 'sara');
  try {
    await sendText(A.page, 'هل أنهيتِ اللوحة؟');
    const theirs = bubbleWith(B.page, 'هل أنهيتِ اللوحة؟');
    await theirs.waitFor(WAIT);
    // The swipe goes 70 px sideways in 8 steps rather than in one jump, starting on the drawn text
    // and not on the wider row around it.
    await drag(textOf(B.page, 'هل أنهيتِ اللوحة؟'), 70, 0, { steps: 8 });
    await B.page.getByText(drawnText(`الرد على ${A.username}`)).waitFor(WAIT);
    await sendText(B.page, 'نعم، البارحة');
    const reply = bubbleWith(A.page, 'نعم، البارحة');
    await reply.waitFor(WAIT);
    // The search stays inside the reply's quote, since the original message shows the same words
    // elsewhere in the list.
    await reply.getByTestId('reply-context').getByText('هل أنهيتِ اللوحة؟').waitFor(WAIT);
  } finally {
    await close();
  }
});

test('a double tap hearts a message and the other side sees the badge', async () => {
  const { A, B, close } = await openPair(s, 'omar', 'yusuf');
  try {
    await sendText(B.page, 'صورة جميلة');
    const theirs = bubbleWith(A.page, 'صورة جميلة');
    await theirs.waitFor(WAIT);
    await doubleTap(theirs.getByText('صورة جميلة'));
    await bubbleWith(B.page, 'صورة جميلة')
      .getByTestId('reaction-badge')
      .getByText('❤️')
      .waitFor(WAIT);
  } finally {
    await close();
  }
});

test('an edit and a deletion reach the other side', async () => {
  const { A, B, close } = await openPair(s, 'layla', 'noor');
  try {
    await sendText(A.page, 'موعدنا الساعة خمسة');
    await sendText(A.page, 'رسالة خاطئة');
    // B must have shown the message first; otherwise its absence at the end would prove nothing
    // about the deletion.
    await bubbleWith(B.page, 'رسالة خاطئة').waitFor(WAIT);

    await longPress(textOf(A.page, 'موعدنا الساعة خمسة'));
    await tap(A.page.getByRole('button', { name: 'تعديل', exact: true }));
    await typeInto(A.page.getByLabel('تعديل الرسالة', { exact: true }), 'موعدنا الساعة ستة');
    await tap(A.page.getByRole('button', { name: 'حفظ' }));
    const edited = bubbleWith(B.page, 'موعدنا الساعة ستة');
    await edited.getByText('معدّلة').waitFor(WAIT);

    await longPress(textOf(A.page, 'رسالة خاطئة'));
    await tap(A.page.getByRole('button', { name: 'حذف', exact: true }));
    await A.page.getByText('هل أنت متأكد من حذف هذه الرسالة؟', { exact: false }).waitFor(WAIT);
    // The confirmation's button has the same name as the action that opened it, so the last one in
    // the page is taken.
    await tap(A.page.getByRole('button', { name: 'حذف', exact: true }).last());
    await B.page.getByText('تم حذف هذه الرسالة').waitFor(WAIT);
    assert.equal(await B.page.getByText('رسالة خاطئة').count(), 0);
  } finally {
    await close();
  }
});

test('a sheet sliding shut is pressed through: a long press at once opens the next one', async () => {
  const { A, B, close } = await openPair(s, 'omar', 'noor');
  try {
    await sendText(A.page, 'اضغط مرة أخرى');
    await bubbleWith(B.page, 'اضغط مرة أخرى').waitFor(WAIT);
    await longPress(textOf(A.page, 'اضغط مرة أخرى'));
    await tap(A.page.getByRole('button', { name: 'نسخ النص', exact: true }));
    // Nothing is awaited between the tap and this press, so the sheet is still sliding shut. If it
    // caught the press, the delete action awaited next would not appear.
    await longPress(textOf(A.page, 'اضغط مرة أخرى'));
    await A.page.getByRole('button', { name: 'حذف', exact: true }).waitFor(WAIT);
  } finally {
    await close();
  }
});

test('a picture from the file chooser goes out with its bytes and its name', async () => {
  const { A, B, close } = await openPair(s, 'sara', 'layla');
  try {
    // The wait is registered before the tap that opens the chooser, or the event could pass
    // unheard.
    const chooser = A.page.waitForEvent('filechooser');
    await tap(A.page.getByRole('button', { name: 'صورة', exact: true }));
    await (
      await chooser
    ).setFiles(join(__dirname, '..', 'local-backend', 'media', 'post-city.jpg'));
    const conversation = () => s.backend.messaging.conversations.between(A.id, B.id);
    const before = conversation().length;
    await waitUntil(() => conversation().length > before && conversation().at(-1)!.media !== null);
    const media = conversation().at(-1)!.media!;
    assert.equal(media.type, 'image');
    assert.match(media.filename, /^post-city\.jpe?g$/);
    // Fetching the stored address shows that the file itself is served; the size check below rules
    // out an empty or tiny body.
    const picture = await fetch(media.url);
    assert.equal(picture.status, 200);
    assert.ok((await picture.arrayBuffer()).byteLength > 1000);
    await B.page.getByTestId('message-media').last().waitFor(WAIT);
  } finally {
    await close();
  }
});

test('blocking: the blocked side finds its composer gone', async () => {
  const { A, B, close } = await openPair(s, 'karim', 'omar');
  try {
    // B leaves the conversation first, so that the later message is announced by a toast that can
    // be tapped.
    await tap(B.page.getByRole('button', { name: 'رجوع', exact: true }));
    await tap(A.page.getByRole('button', { name: 'المزيد', exact: true }));
    await tap(A.page.getByRole('button', { name: 'حظر', exact: true }));
    await A.page.getByText('لن يتمكنوا من مراسلتك بعد الآن.').waitFor(WAIT);
    await tap(A.page.getByRole('button', { name: 'حظر', exact: true }).last());
    await A.page.getByText('لقد قمت بحظر هذا المستخدم').waitFor(WAIT);
    assert.equal(await composer(A.page).count(), 0);

    // A message that was already on its way when the block came, announced to B afterwards.
    const text = `آخر رسالة ${Date.now()}`;
    // Added straight to the backend's conversations, because A's composer is gone once the block
    // is set. The time in the text makes the toast's name unique.
    s.backend.messaging.conversations.add({ from: A.id, to: B.id, content: text });
    await tap(B.page.getByRole('button', { name: `${A.username}، ${text}` }), WAIT);
    await B.page.getByText('لا يمكنك مراسلة هذا الحساب').waitFor(WAIT);
    assert.equal(await composer(B.page).count(), 0);
  } finally {
    await close();
  }
});

test('reading older messages, the view stays put when a new one arrives', async () => {
  const { A, B, close } = await openPair(s, 'yusuf', 'noor');
  try {
    // Thirty messages, numbered 0 to 29, make the list long enough to scroll; waiting for number
    // 29 means that the last has been drawn.
    for (let i = 0; i < 30; i++) {
      s.backend.messaging.conversations.add({ from: B.id, to: A.id, content: `رسالة قديمة ${i}` });
    }
    await textOf(A.page, 'رسالة قديمة 29').waitFor(WAIT);
    // This message serves as the measuring mark. Its text is contained in no other, whereas one
    // ending in 2 would also match 20 to 29.
    const read = textOf(A.page, 'رسالة قديمة 20');
    const atBottom = (await read.boundingBox())!.y;
    await wheel(A.page.getByTestId('message-list'), 0, -300);
    // Scrolling up moves the content down, so y grows. Asking for 200 of the 300 px leaves some
    // slack while still proving that the list has left the bottom.
    await waitUntil(async () => (await read.boundingBox())!.y > atBottom + 200);
    const before = (await read.boundingBox())!.y;

    // Long enough to wrap, so that the view would shift noticeably if the added height were not
    // made up for.
    const long = 'رسالة جديدة طويلة تلتف على عدة أسطر في الفقاعة فتزيد ارتفاع المحادثة من أسفلها';
    await sendText(B.page, long);
    await textOf(A.page, long).waitFor({ state: 'attached', ...WAIT });
    // Gives the page one frame to settle its scroll position before the mark is measured again.
    await animationFrames(A.page, 1);
    const after = (await read.boundingBox())!.y;
    // With the mark at 400 before, 420 passes and 440 fails.
    assert.ok(Math.abs(after - before) < 30, `moved from ${before} to ${after}`);
  } finally {
    await close();
  }
});

/**
 * Checks first and sleeps afterwards, so a state already reached returns at once. Otherwise it
 * asks again every 100 ms and throws once the limit has passed; an error thrown by the condition
 * itself ends the wait too.
 */
async function waitUntil(done: () => boolean | Promise<boolean>, timeoutMs = WAIT.timeout) {
  const start = Date.now();
  while (!(await done())) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
