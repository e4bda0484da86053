/**
 * A long conversation for the chat benchmark: `count` messages between the viewer and a new
 * contact, alternating sides, every fourth a picture or a video of the demo media, every fifth
 * with reactions, every seventh a reply. All are read, so opening the conversation changes
 * nothing the next re-read could bring back.
 */
import type { LocalBackend } from '../../local-backend/createLocalBackend';
import type { MessageMedia } from '../../local-backend/messaging/conversations';

const MEDIA: MessageMedia[] = [
  { url: '/media/post-city.jpg', type: 'image', filename: 'post-city.jpg' },
  { url: '/media/post-run.mp4', type: 'video', filename: 'post-run.mp4' },
  { url: '/media/post-books.jpg', type: 'image', filename: 'post-books.jpg' },
];

export function seedLongChat(backend: LocalBackend, viewerId: string, count: number) {
  const contact = backend.store.addUser({ username: 'bench_contact', password: 'bench-pass-1' });
  backend.store.addFriendship(viewerId, contact.id);
  const { conversations } = backend.messaging;
  const start = Date.now() - count * 60_000;
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    const mine = i % 2 === 0;
    const media = i % 4 === 3 ? MEDIA[(i >> 2) % MEDIA.length] : null;
    const answered = i % 7 === 6 ? conversations.find(viewerId, contact.id, ids[i - 3]) : undefined;
    const m = conversations.add({
      from: mine ? viewerId : contact.id,
      to: mine ? contact.id : viewerId,
      content: media && i % 8 === 3 ? '' : `رسالة رقم ${i} في محادثة طويلة`,
      media: media ? { ...media, url: `${backend.url}${media.url}` } : null,
      replyTo: answered
        ? { id: answered.id, sender: 'bench_contact', content: answered.content }
        : null,
      timestamp: start + i * 60_000,
      isRead: true,
    });
    if (i % 5 === 4) {
      m.reactions.set(viewerId, '❤️');
      m.reactions.set(contact.id, '😂');
    }
    ids.push(m.id);
  }
  return { contact, oldestId: ids[0], newestId: ids[ids.length - 1] };
}
