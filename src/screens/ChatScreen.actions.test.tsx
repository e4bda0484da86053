/*
 * Drives the mounted chat screen through long presses, sheet rows and double taps, and checks both
 * what is drawn and what the fake backend holds. A test seeds the conversation through `open`,
 * acts on the screen, then waits with `settle` or `tick` so that timers and requests can finish.
 * `message` reads the stored record back, while `sent`, `clipboardWrites` and `hapticTicks` come
 * from the platform fakes and show what left the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { clipboardWrites } from '../platform/clipboard.fake';
import { hapticTicks } from '../platform/haptics.fake';
import { sent } from '../platform/http.fake';
import { signInNewUser } from '../testing/standIn';
import {
  drawn,
  makeContact,
  renderChat,
  settle,
  tick,
  withChatScreen,
} from './chat/chatTestHarness';

const ctx = withChatScreen();

/**
 * The heart is two code units: U+2764 and the variation selector U+FE0F, which asks for the emoji
 * form. Without the selector the string would not equal the sheet's row name or the stored
 * reaction.
 */
const HEART = '\u2764\uFE0F';

/**
 * Signs in first because the contact is made against my id, and seeds before rendering so that the
 * first load already carries the messages. Without a seed the conversation starts empty.
 */
async function open(seed: (c: ReturnType<typeof makeContact>, meId: string) => void = () => {}) {
  const me = await signInNewUser(ctx);
  const contact = makeContact(ctx.backend, me.id);
  seed(contact, me.id);
  renderChat(contact.user.id, contact.profile);
  await settle();
  return { me, contact };
}

/**
 * Looks the record up again on each call, so an assertion made after an edit or a delete sees what
 * the backend holds by then.
 */
const message = (me: string, other: string, index = 0) =>
  ctx.backend.messaging.conversations.between(me, other)[index];

/** Long-presses a message and chooses a row of its sheet; the sheet is gone afterwards. */
async function choose(text: string, row: string) {
  fireEvent(screen.getByText(drawn(text)), 'longPress');
  fireEvent.press(await screen.findByRole('button', { name: row }));
  await tick(600);
}

/**
 * Collects labels from the whole screen, not from the sheet alone, so buttons of the page behind
 * it can be among them. The test therefore checks for names present or absent, not for an exact
 * list.
 */
const sheetRows = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((l) => l !== undefined);

describe('the actions sheet', () => {
  test('offers the five emoji and, for their message, reply and copy only', async () => {
    await open((c) => c.says('رسالتهم'));
    fireEvent(screen.getByText(drawn('رسالتهم')), 'longPress');
    await settle();
    expect(hapticTicks.selection).toBe(1);
    const rows = sheetRows();
    expect(rows).toEqual(expect.arrayContaining(['😂', HEART, '😢', '😡', '👍', 'رد', 'نسخ النص']));
    // `arrayContaining` ignores order and repeats. Filtering keeps the screen order, so this pins
    // the order of the emoji and allows each one once.
    expect(rows.filter((r) => ['😂', HEART, '😢', '😡', '👍'].includes(r))).toEqual([
      '😂',
      HEART,
      '😢',
      '😡',
      '👍',
    ]);
    expect(rows).not.toContain('تعديل');
    expect(rows).not.toContain('حذف');
    expect(rows).not.toContain('إزالة التفاعل');
  });

  test('a reaction shows at once and reaches the backend; removing it sends the removal', async () => {
    const { me, contact } = await open((c) => c.says('تفاعل'));
    await choose('تفاعل', '👍');
    expect(within(screen.getByTestId('reaction-badge')).getByText('👍')).toBeTruthy();
    await settle();
    expect([...message(me.id, contact.user.id).reactions]).toEqual([[me.id, '👍']]);

    await choose('تفاعل', 'إزالة التفاعل');
    expect(screen.queryByTestId('reaction-badge')).toBeNull();
    await settle();
    expect(message(me.id, contact.user.id).reactions.size).toBe(0);
    // An empty reaction map alone would not show how it was emptied; this ties it to exactly one
    // DELETE request.
    expect(sent.filter((r) => r.method === 'DELETE' && r.url.includes('/reactions/'))).toHaveLength(
      1,
    );
  });

  test('copy puts the raw text on the clipboard', async () => {
    await open((c) => c.says('انسخني'));
    await choose('انسخني', 'نسخ النص');
    await settle();
    expect(clipboardWrites).toEqual(['انسخني']);
    expect(screen.getByText(drawn('تم النسخ'))).toBeTruthy();
  });

  test('edit changes the text at once, marks it edited and stores it', async () => {
    const { me, contact } = await open((c) => c.iSay('قديم'));
    await choose('قديم', 'تعديل');
    // The padding of two spaces on each side must be gone from both the bubble and the stored
    // content.
    fireEvent.changeText(screen.getByLabelText('تعديل الرسالة'), '  جديد  ');
    fireEvent.press(screen.getByRole('button', { name: drawn('حفظ') }));
    await settle();
    expect(screen.getByText(drawn('جديد'))).toBeTruthy();
    expect(screen.getByText(drawn('معدّلة'))).toBeTruthy();
    expect(message(me.id, contact.user.id)).toMatchObject({ content: 'جديد', isEdited: true });
  });

  test('delete asks first, then leaves a tombstone', async () => {
    const { me, contact } = await open((c) => c.iSay('احذفني'));
    await choose('احذفني', 'حذف');
    expect(screen.getByText(drawn('حذف الرسالة'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'إلغاء' }));
    await tick(300);
    expect(screen.getByText(drawn('احذفني'))).toBeTruthy();

    await choose('احذفني', 'حذف');
    // The sheet's row and the dialog's button share this name, and `getByRole` throws on two
    // matches, so the sheet must have closed before this press.
    fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
    await settle();
    expect(screen.getByText(drawn('تم حذف هذه الرسالة'))).toBeTruthy();
    expect(screen.queryByText(drawn('احذفني'))).toBeNull();
    expect(message(me.id, contact.user.id).isDeleted).toBe(true);
  });

  test('an item not stored yet takes a reaction locally only, and refuses an edit and a delete with a word', async () => {
    await open();
    // The canned answer comes after 10 s and stores nothing, so the item stays unsent throughout:
    // the three `choose` calls below tick 3 × 600 = 1,800 ms.
    ctx.backend.faults.add({
      method: 'POST',
      path: '/api/messages/send',
      json: { ok: true },
      delayMs: 10_000,
      once: true,
    });
    fireEvent.changeText(screen.getByLabelText('رسالة…'), 'لم يصل');
    fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
    await settle();
    await choose('لم يصل', '😂');
    await choose('لم يصل', 'تعديل');
    expect(screen.queryByLabelText('تعديل الرسالة')).toBeNull();
    expect(screen.getByText(drawn('لا يمكن تعديل الرسالة قبل إرسالها'))).toBeTruthy();
    await choose('لم يصل', 'حذف');
    expect(screen.getByText(drawn('لا يمكن حذف الرسالة قبل إرسالها'))).toBeTruthy();
    expect(screen.queryByText(drawn('تم حذف هذه الرسالة'))).toBeNull();
    expect(screen.getByText(drawn('لم يصل'))).toBeTruthy();
    expect(screen.getByTestId('reaction-badge')).toBeTruthy();
    // The send itself is a POST to another path, so an empty result means that neither the
    // reaction nor the two refused actions produced a request.
    expect(
      sent.filter(
        (r) => r.method === 'PUT' || r.method === 'DELETE' || r.url.includes('/reactions/'),
      ),
    ).toEqual([]);
  });
});

describe('the double tap', () => {
  test('adds the heart with its pop, and takes it back without one', async () => {
    const { me, contact } = await open((c) => c.says('قلب'));
    const bubble = screen.getByText(drawn('قلب'));
    fireEvent.press(bubble);
    fireEvent.press(bubble);
    // Checked before time moves, since the pop has gone again by the 700 ms tick below.
    expect(screen.getByTestId('heart-pop')).toBeTruthy();
    await tick(700);
    expect(screen.queryByTestId('heart-pop')).toBeNull();
    expect([...message(me.id, contact.user.id).reactions]).toEqual([[me.id, HEART]]);

    // Together with the 700 ms above, this puts 1,100 ms between the two pairs of taps, so the
    // next press starts a new double tap.
    await tick(400);
    fireEvent.press(bubble);
    fireEvent.press(bubble);
    // Nothing is awaited after the second pair, so the badge has to vanish before the backend can
    // answer.
    expect(screen.queryByTestId('heart-pop')).toBeNull();
    expect(screen.queryByTestId('reaction-badge')).toBeNull();
  });

  test('a deleted message takes no double tap', async () => {
    await open((c, meId) => {
      const m = c.says('محذوفة');
      // Runs inside the seed, before the screen is drawn, so the first load already brings the
      // message as deleted.
      ctx.backend.messaging.conversations.remove(c.user.id, meId, m.id);
    });
    const tomb = screen.getByText(drawn('تم حذف هذه الرسالة'));
    fireEvent.press(tomb);
    fireEvent.press(tomb);
    // Gives a wrongly started reaction time to show; without the wait the two absence checks would
    // prove less.
    await settle();
    expect(screen.queryByTestId('heart-pop')).toBeNull();
    expect(screen.queryByTestId('reaction-badge')).toBeNull();
  });
});
