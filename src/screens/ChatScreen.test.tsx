import { fireEvent, screen } from '@testing-library/react-native';
import { signInNewUser, withStandIn } from '../testing/standIn';
import { chatRenderProbe } from './ChatScreen';
import {
  drawn,
  makeContact,
  posts,
  renderChat,
  resetChatFakes,
  settle,
  tick,
  useChatTimers,
} from './chat/chatTestHarness';

const ctx = withStandIn();

beforeEach(() => {
  useChatTimers();
  resetChatFakes();
});
afterEach(() => jest.useRealTimers());

async function open() {
  const me = await signInNewUser(ctx);
  const contact = makeContact(ctx.backend, me.id);
  return { me, contact };
}

describe('loading and re-reading', () => {
  test('shows the conversation, marks it read, and an unchanged re-read draws nothing', async () => {
    const { contact } = await open();
    contact.says('أهلاً');
    const reads = ctx.backend.faults.add({
      method: 'GET',
      path: /^\/api\/messages\//,
      status: 200,
    });
    renderChat(contact.user.id, contact.profile);
    await settle();
    expect(screen.getByText(drawn('أهلاً'))).toBeTruthy();
    expect(posts('/api/mark_read')).toEqual([{ other_id: contact.user.id }]);
    expect(posts('/api/status/heartbeat')).toHaveLength(1);

    // The first re-read brings the read mark just sent; from then on nothing changes.
    await tick(2000);
    const renders = chatRenderProbe.listRenders;
    await tick(2000);
    await tick(2000);
    await tick(2000);
    expect(reads.hits).toBe(5);
    expect(chatRenderProbe.listRenders).toBe(renders);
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
    contact.iSay('من جهاز آخر');
    await tick(2000);
    expect(screen.getByText(drawn('من جهاز آخر'))).toBeTruthy();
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
    ctx.backend.faults.add({ path: /^\/api\/messages\//, drop: true, once: true });
    await tick(2000);
    expect(screen.getByText(drawn('لا تختفي'))).toBeTruthy();
  });

  test('the contact typing shows in the header and as the lowest item', async () => {
    const { me, contact } = await open();
    contact.says('مرحبا');
    renderChat(contact.user.id, { ...contact.profile, is_online: true });
    await settle();
    expect(screen.getByText(drawn('نشط الآن'))).toBeTruthy();
    ctx.backend.messaging.typing.set(contact.user.id, me.id, true);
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

    fireEvent.changeText(field, '   ');
    await settle();
    expect(typingSent()).toEqual([true, true, false]);
    await tick(5000);
    expect(typingSent()).toEqual([true, true, false]);

    view.unmount();
    await settle();
    expect(typingSent()).toEqual([true, true, false, false]);
  });
});
