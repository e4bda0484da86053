/*
 * Exercises the chat screen as a whole: first load, periodic re-reads, typing in both directions,
 * the header menu, blocking, and a message that fails to draw. A test prepares the backend through
 * `open`, renders, and moves time forward in steps that match the screen's polling. Request counts
 * are compared across these steps, so an extra or missing tick changes the expected numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { signInNewUser } from '../testing/standIn';
import {
  drawn,
  makeContact,
  posts,
  renderChat,
  settle,
  tick,
  withChatScreen,
} from './chat/chatTestHarness';

const ctx = withChatScreen();

/**
 * Leaves the rendering to the caller, so a test can add messages, faults or a block before the
 * first load, or change the profile it passes.
 */
async function open() {
  const me = await signInNewUser(ctx);
  const contact = makeContact(ctx.backend, me.id);
  return { me, contact };
}

describe('loading and re-reading', () => {
  test('shows the conversation, marks it read, and an unchanged re-read draws nothing', async () => {
    const { contact } = await open();
    contact.says('أهلاً');
    // Used as a counter: it answers 200 for matching reads and keeps the number of hits.
    const reads = ctx.backend.faults.add({
      method: 'GET',
      path: /^\/api\/messages\//,
      status: 200,
    });
    let renders = 0;
    // The third argument is called as the screen renders, which makes redraws countable.
    renderChat(contact.user.id, contact.profile, () => renders++);
    await settle();
    expect(screen.getByText(drawn('أهلاً'))).toBeTruthy();
    expect(posts('/api/mark_read')).toEqual([{ other_id: contact.user.id }]);
    expect(posts('/api/status/heartbeat')).toHaveLength(1);

    // The first re-read brings the read mark just sent, which the list lays out in its next
    // batch; from then on nothing changes.
    await tick(2000);
    await tick(2000);
    const settled = renders;
    await tick(2000);
    await tick(2000);
    await tick(2000);
    // One read from opening plus one for each of the five 2 s ticks makes six.
    expect(reads.hits).toBe(6);
    // Three of those reads came after `settled` was taken and brought equal data, so none of them
    // may cause a render.
    expect(renders).toBe(settled);
    expect(posts('/api/mark_read')).toHaveLength(1);

    contact.says('رسالة جديدة');
    await tick(2000);
    expect(screen.getByText(drawn('رسالة جديدة'))).toBeTruthy();
    expect(posts('/api/mark_read')).toHaveLength(2);
  });

  test('my own message from another device marks nothing read', async () => {
    const { contact } = await open();
    renderChat(contact.user.id, contact.profile);
    await settle();
    expect(screen.getByText(drawn('ابدأ المحادثة الآن'))).toBeTruthy();
    // Puts my message straight into the backend, past the composer, so the screen learns of it
    // only from a re-read.
    contact.iSay('من جهاز آخر');
    await tick(2000);
    expect(screen.getByText(drawn('من جهاز آخر'))).toBeTruthy();
    // The single post comes from opening the chat, which sends it even when the conversation is
    // empty.
    expect(posts('/api/mark_read')).toHaveLength(1);
  });

  test('a failed re-read keeps the conversation shown', async () => {
    const { contact } = await open();
    contact.says('لا تختفي');
    renderChat(contact.user.id, contact.profile);
    await settle();
    const failing = ctx.backend.faults.add({ path: /^\/api\/messages\//, status: 500 });
    await tick(2000);
    expect(failing.hits).toBe(1);
    expect(screen.getByText(drawn('لا تختفي'))).toBeTruthy();
    failing.remove();
    // The first failure is an answered error; this one is a request that gets no answer. Both must
    // leave the list alone.
    ctx.backend.faults.add({ path: /^\/api\/messages\//, drop: true, once: true });
    await tick(2000);
    expect(screen.getByText(drawn('لا تختفي'))).toBeTruthy();
  });

  test('the contact typing shows in the header and as the lowest item', async () => {
    const { me, contact } = await open();
    contact.says('مرحبا');
    // Online presence is set so that the header has a text to return to when the typing label goes
    // away.
    renderChat(contact.user.id, { ...contact.profile, is_online: true });
    await settle();
    expect(screen.getByText(drawn('نشط الآن'))).toBeTruthy();
    ctx.backend.messaging.typing.set(contact.user.id, me.id, true);
    // Long enough for the contact's typing state to be asked for again; the same wait is needed
    // after it is cleared.
    await tick(3000);
    expect(screen.getByText(drawn('يكتب…'))).toBeTruthy();
    expect(screen.getByTestId('typing-bubble')).toBeTruthy();
    ctx.backend.messaging.typing.set(contact.user.id, me.id, false);
    await tick(3000);
    expect(screen.queryByTestId('typing-bubble')).toBeNull();
    expect(screen.getByText(drawn('نشط الآن'))).toBeTruthy();
  });
});

describe('typing', () => {
  const typingSent = () => posts('/api/typing').map((b) => b?.typing);

  // Only a change between typing and not typing is told at once; further letters restart a 4 s
  // timer. The second letter is followed by 3,000 ms and the third by 3,999 ms, so nothing more is
  // sent until the last 1 ms completes 4,000 ms after the third.
  test('tells each change at once, again 4 s after the last change, and false on leaving', async () => {
    const { contact } = await open();
    const view = renderChat(contact.user.id, contact.profile);
    await settle();
    const field = screen.getByLabelText('رسالة…');

    fireEvent.changeText(field, 'م');
    await settle();
    expect(typingSent()).toEqual([true]);
    fireEvent.changeText(field, 'مر');
    await tick(3000);
    fireEvent.changeText(field, 'مرح');
    await tick(3999);
    expect(typingSent()).toEqual([true]);
    await tick(1);
    expect(typingSent()).toEqual([true, true]);

    // Spaces alone count as not typing, so this sends false.
    fireEvent.changeText(field, '   ');
    await settle();
    expect(typingSent()).toEqual([true, true, false]);
    // Five seconds exceed the 4 s repeat, which shows that the timer no longer runs once typing
    // has stopped.
    await tick(5000);
    expect(typingSent()).toEqual([true, true, false]);

    view.unmount();
    await settle();
    // Leaving sends false even though false was the last state told.
    expect(typingSent()).toEqual([true, true, false, false]);
  });
});

describe('header and blocking', () => {
  test('the name opens the profile, and mark-read asks the backend even with nothing unread', async () => {
    const { contact } = await open();
    // The profile has only an id and a full name, so the header must draw that name without a
    // username.
    renderChat(contact.user.id, { id: contact.user.id, full_name: 'نور الهدى' });
    await settle();
    expect(screen.getByText(drawn('نور الهدى'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'المزيد' }));
    fireEvent.press(await screen.findByRole('button', { name: 'تحديد كمقروء' }));
    await settle();
    // One post comes from opening the chat and one from the menu row.
    expect(posts('/api/mark_read')).toHaveLength(2);

    await tick(600);
    fireEvent.press(screen.getByRole('button', { name: 'نور الهدى' }));
    expect(await screen.findByText('screen:ProfileScreen')).toBeTruthy();
  });

  /** The dialog's button, drawn above the banner's button of the same name. */
  const confirmUnblock = async () => {
    // The dialog's text must be on screen first; before that, the last button of this name would
    // be the banner's own.
    await screen.findByText(drawn('سيتمكنون من مراسلتك مرة أخرى.'));
    return screen.getAllByRole('button', { name: drawn('إلغاء الحظر') }).at(-1)!;
  };

  test('blocking asks first, swaps the composer for the banner, and unblocking brings it back', async () => {
    const { me, contact } = await open();
    renderChat(contact.user.id, contact.profile);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'المزيد' }));
    fireEvent.press(await screen.findByRole('button', { name: 'حظر' }));
    await tick(600);
    expect(screen.getByText(drawn('لن يتمكنوا من مراسلتك بعد الآن.'))).toBeTruthy();
    // The menu row and the dialog's button have the same name. The 600 ms above let the menu
    // close, so a single match is left.
    fireEvent.press(screen.getByRole('button', { name: 'حظر' }));
    await settle();
    expect(screen.getByText(drawn('تم الحظر'))).toBeTruthy();
    expect(screen.getByText(drawn('لقد قمت بحظر هذا المستخدم'))).toBeTruthy();
    expect(screen.queryByLabelText('رسالة…')).toBeNull();
    expect(ctx.backend.store.hasBlocked(me.id, contact.user.id)).toBe(true);

    // Fails the first unblock only, so the same test covers a refusal that keeps the banner and a
    // later success that restores the composer.
    ctx.backend.faults.add({
      path: `/api/users/${contact.user.id}/unblock`,
      status: 500,
      once: true,
    });
    fireEvent.press(screen.getByRole('button', { name: drawn('إلغاء الحظر') }));
    fireEvent.press(await confirmUnblock());
    await settle();
    expect(screen.getByText(drawn('فشل إلغاء الحظر'))).toBeTruthy();
    expect(screen.queryByLabelText('رسالة…')).toBeNull();

    // Lets the dialog go, so that the banner's button is again the only one of its name for
    // `getByRole`.
    await tick(300);
    fireEvent.press(screen.getByRole('button', { name: drawn('إلغاء الحظر') }));
    fireEvent.press(await confirmUnblock());
    await settle();
    expect(screen.getByText(drawn('تم إلغاء الحظر'))).toBeTruthy();
    expect(screen.getByLabelText('رسالة…')).toBeTruthy();
  });

  test('blocked by the contact: no composer and no way to send', async () => {
    const { me, contact } = await open();
    // The blocker comes first and the blocked user second, so here the contact blocks me.
    ctx.backend.store.block(contact.user.id, me.id);
    renderChat(contact.user.id, contact.profile);
    await settle();
    expect(screen.getByText(drawn('لا يمكنك مراسلة هذا الحساب'))).toBeTruthy();
    expect(screen.queryByLabelText('رسالة…')).toBeNull();
    expect(screen.queryByText(drawn('إلغاء الحظر'))).toBeNull();
  });
});

test('a message that cannot be drawn shows the error tile in its own place only', async () => {
  const { contact } = await open();
  // The second message has a plain string where reactions belong, which breaks its drawing; the
  // first is well formed and must still appear.
  ctx.backend.faults.add({
    path: `/api/messages/${contact.user.id}`,
    json: {
      ok: true,
      messages: [
        { messageId: 'm1', senderId: contact.user.id, content: 'سليمة' },
        { messageId: 'm2', senderId: contact.user.id, content: 'معطوبة', reactions: 'x' },
      ],
    },
  });
  // React logs errors caught while rendering through `console.error`, and this keeps the expected
  // one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderChat(contact.user.id, contact.profile);
  await settle();
  expect(screen.getAllByTestId('error-view')).toHaveLength(1);
  expect(screen.getByText(drawn('سليمة'))).toBeTruthy();
});
