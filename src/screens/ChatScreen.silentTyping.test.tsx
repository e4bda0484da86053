/*
 * Checks that typing notices which never get an answer cannot starve the sends and re-reads that
 * share a limited number of connections. Each row sets the limit, hangs the typing route, then
 * types and sends four words in turn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { answersTo } from '../platform/http.fake';
import { withConnectionCap } from '../testing/connections';
import { signInNewUser } from '../testing/standIn';
import {
  makeContact,
  renderChat,
  settle,
  tick,
  until,
  withChatScreen,
} from './chat/chatTestHarness';

const ctx = withChatScreen();

const capConnections = withConnectionCap();

test.each([
  ['a browser', 6],
  ['Android', 5],
])(
  'with typing hung on %s (%p connections), every message of a conversation goes out',
  async (_platform, connections) => {
    const me = await signInNewUser(ctx);
    const contact = makeContact(ctx.backend, me.id);
    // Set before the chat is drawn, so the first load already runs under the limit.
    capConnections(connections);
    ctx.backend.faults.add({ path: '/api/typing', hang: true });
    renderChat(contact.user.id, contact.profile);
    await settle();
    const stored = () =>
      ctx.backend.messaging.conversations.between(me.id, contact.user.id).map((m) => m.content);
    const words = ['واحد', 'اثنان', 'ثلاثة', 'أربعة'];
    for (const [i, word] of words.entries()) {
      fireEvent.changeText(screen.getByLabelText('رسالة…'), word);
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
      // Waits for each word to be stored before typing the next, so a blocked send stops the test
      // at the word that caused it.
      await until(() => stored().length === i + 1);
    }
    // Taken after the last send, so only a read answered later can satisfy the wait below.
    expect(stored()).toEqual(words);
    // The 2 s re-read still gets through.
    const reads = answersTo(`/api/messages/${contact.user.id}`);
    await tick(2000);
    await until(() => answersTo(`/api/messages/${contact.user.id}`) > reads);
  },
);
