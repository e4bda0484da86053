/** The other side of a conversation, checked once for every messaging route. */
import type { FastifyReply } from 'fastify';
import type { BackendContext } from '../../context';
import { fail } from '../../http/envelope';
import type { User } from '../../store';

export const MESSAGING_ERRORS = {
  noSuchUser: 'المستخدم غير موجود.',
  notYourself: 'لا يمكنك مراسلة نفسك.',
  blocked: 'لا يمكن تبادل الرسائل مع هذا المستخدم.',
  emptyMessage: 'لا يمكن إرسال رسالة فارغة.',
  tooLong: 'الرسالة طويلة جدًا.',
  badShare: 'العنصر المشارك غير صالح.',
  badAttachment: 'المرفق غير صالح.',
  noSuchMessage: 'الرسالة غير موجودة.',
  notYourMessage: 'لا يمكنك تغيير رسالة غيرك.',
  deletedMessage: 'تم حذف هذه الرسالة.',
  badReaction: 'التفاعل غير صالح.',
} as const;

export const MAX_MESSAGE_LENGTH = 4000;

/** An id as a client may send it: text, or a number (ids are compared as text). */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The contact named by `id`, or null after answering 404 (or 400 for oneself). */
export function contactOr404(
  ctx: BackendContext,
  reply: FastifyReply,
  me: User,
  id: string,
): User | null {
  const contact = id ? ctx.store.getUser(id) : undefined;
  if (!contact) {
    fail(reply, 404, MESSAGING_ERRORS.noSuchUser);
    return null;
  }
  if (contact.id === me.id) {
    fail(reply, 400, MESSAGING_ERRORS.notYourself);
    return null;
  }
  return contact;
}

/** Either side's block stops the exchange both ways. */
export function isBlockedPair(ctx: BackendContext, a: string, b: string): boolean {
  return ctx.store.hasBlocked(a, b) || ctx.store.hasBlocked(b, a);
}
