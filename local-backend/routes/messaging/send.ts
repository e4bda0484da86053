/**
 * POST /api/messages/send: a text (JSON), a shared post or reel (JSON with "shared"), or an
 * attachment (multipart with the file part "media"). Any of them may answer an earlier message.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { absoluteUrl, type BackendContext } from '../../context';
import { bodyOf, textOf, type JsonMap } from '../../http/body';
import { fail, ok } from '../../http/envelope';
import { requireViewer } from '../../http/session';
import type { MediaKind, MessageMedia, ReplyRef } from '../../messaging/conversations';
import { messagePreview, messageRecord } from '../../messaging/records';
import { isMediaType, objectPath } from '../../objectStore';
import {
  contactOr404,
  idText,
  isBlockedPair,
  MAX_MESSAGE_LENGTH,
  MESSAGING_ERRORS,
} from './contacts';

/** Where chat attachments live in the object store. */
const CHAT_FOLDER = 'chat_media';
const MAX_FILENAME_LENGTH = 200;

interface Attachment {
  bytes: Buffer;
  contentType: string;
  filename: string;
}

interface SendRequest {
  fields: JsonMap;
  /** Set for a multipart send, which must carry its file. */
  attachment?: Attachment | null;
}

async function readSend(req: FastifyRequest): Promise<SendRequest> {
  if (!req.isMultipart()) return { fields: bodyOf(req) };
  const out: SendRequest = { fields: {}, attachment: null };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // Every file part must be read to reach the next part; only "media" is kept.
      const bytes = await part.toBuffer();
      if (part.fieldname === 'media' && !out.attachment) {
        out.attachment = {
          bytes,
          contentType: part.mimetype || 'application/octet-stream',
          filename: part.filename ?? '',
        };
      }
    } else {
      out.fields[part.fieldname] = part.value;
    }
  }
  return out;
}

export function mediaKindOf(contentType: string): MediaKind {
  const major = contentType.split('/')[0].trim().toLowerCase();
  return major === 'image' || major === 'video' || major === 'audio' ? major : 'file';
}

/** The name without any directory a client put in front of it. */
function plainFilename(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1).trim();
  return (base || 'file').slice(0, MAX_FILENAME_LENGTH);
}

function replyOf(fields: JsonMap): ReplyRef | null {
  const id = idText(fields.replied_to_id);
  if (!id) return null;
  return {
    id,
    sender: textOf(fields.replied_to_sender),
    content: textOf(fields.replied_to_content).slice(0, MAX_MESSAGE_LENGTH),
  };
}

/** The text keys of a shared item after its id, in their documented order. */
const SHARED_TEXTS = ['author_id', 'author_username', 'author_avatar'] as const;
const SHARED_MEDIA_TEXTS = ['thumb_url', 'video_url', 'media_type', 'caption'] as const;

/**
 * A shared post or reel as it is stored: its ten documented keys with their documented types,
 * nothing else. A missing key or one of another type refuses the message.
 */
function sharedOf(value: unknown): JsonMap | null | 'invalid' {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) return 'invalid';
  const item = value as JsonMap;
  const kind = item.kind;
  if (kind !== 'post' && kind !== 'reel') return 'invalid';
  const out: JsonMap = { kind };
  const texts = [kind === 'post' ? 'post_id' : 'reel_id', ...SHARED_TEXTS];
  for (const key of texts) {
    if (typeof item[key] !== 'string') return 'invalid';
    out[key] = item[key];
  }
  if (typeof item.is_verified !== 'boolean') return 'invalid';
  out.is_verified = item.is_verified;
  for (const key of SHARED_MEDIA_TEXTS) {
    if (typeof item[key] !== 'string') return 'invalid';
    out[key] = item[key];
  }
  return out;
}

export function registerSendRoute(app: FastifyInstance, ctx: BackendContext): void {
  const { messaging, notifications } = ctx;

  app.post('/api/messages/send', async (req, reply) => {
    const me = requireViewer(req);
    const { fields, attachment } = await readSend(req);
    const contact = contactOr404(ctx, reply, me, idText(fields.other_id));
    if (!contact) return reply;
    if (isBlockedPair(ctx, me.id, contact.id)) return fail(reply, 403, MESSAGING_ERRORS.blocked);

    const shared = sharedOf(fields.shared);
    if (shared === 'invalid') return fail(reply, 400, MESSAGING_ERRORS.badShare);
    if (
      attachment === null ||
      (attachment && (attachment.bytes.length === 0 || !isMediaType(attachment.contentType)))
    ) {
      return fail(reply, 400, MESSAGING_ERRORS.badAttachment);
    }
    const content = textOf(fields.content);
    if (content.length > MAX_MESSAGE_LENGTH) return fail(reply, 400, MESSAGING_ERRORS.tooLong);
    if (!attachment && !shared && !content.trim()) {
      return fail(reply, 400, MESSAGING_ERRORS.emptyMessage);
    }

    let media: MessageMedia | null = null;
    if (attachment) {
      const key = ctx.objects.newKey(CHAT_FOLDER, attachment.contentType);
      ctx.objects.put(key, attachment.bytes, attachment.contentType);
      media = {
        url: absoluteUrl(ctx, objectPath(key)),
        type: mediaKindOf(attachment.contentType),
        filename: plainFilename(attachment.filename),
      };
    }

    const replyTo = replyOf(fields);
    const message = messaging.conversations.add({
      from: me.id,
      to: contact.id,
      content: attachment ? '' : content,
      media,
      shared,
      replyTo,
    });
    notifications.add(contact.id, {
      type: replyTo ? 'message_reply' : 'message',
      fromUserId: me.id,
      preview: messagePreview(message),
    });
    return ok({ message: messageRecord(message) });
  });
}
