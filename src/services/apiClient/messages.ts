import type { ChatRecord, JsonMap, MessageRecord, SharedItemRecord } from '../records';
import { envelope, type CallOptions } from './core';
import { pathSegment } from './encoding';
import { SocialApi } from './social';

/** How many of a conversation's latest messages one read asks for. */
const MESSAGES_LIMIT = 200;

/**
 * A file on the device: its path or URI, or a picked file with the name the picker gave it
 * (a web `blob:` URI carries none, so its extension comes from that name).
 */
export type LocalFile = string | { uri: string; fileName?: string | null };

/** The URI and file name of a local file; the name is the path's last segment unless given. */
export function localFileOf(file: LocalFile): { uri: string; fileName: string } {
  const uri = typeof file === 'string' ? file : file.uri;
  const given = typeof file === 'string' ? null : file.fileName;
  return { uri, fileName: given || uri.slice(uri.lastIndexOf('/') + 1) };
}

/** The lower-cased text after the last "." of a name; the whole name when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
}

/** The content type of a chat attachment, by the kind the sender chose and the extension. */
export function attachmentContentType(kind: string, fileName: string): string {
  const ext = extensionOf(fileName);
  switch (kind) {
    case 'image':
      return ext === 'png' ? 'image/png' : 'image/jpeg';
    case 'video':
      return ext === 'webm' ? 'video/webm' : 'video/mp4';
    case 'audio':
      if (ext === 'm4a') return 'audio/mp4';
      if (ext === 'aac') return 'audio/aac';
      if (ext === 'mp3') return 'audio/mpeg';
      return 'audio/webm';
    default:
      return 'application/octet-stream';
  }
}

/** The answered message's id, sender and text; they travel only when the id is not empty. */
function replyFields(
  replyId: string | null | undefined,
  replySender: string | null | undefined,
  replyContent: string | null | undefined,
): [string, string][] {
  if (!replyId) return [];
  return [
    ['replied_to_id', replyId],
    ['replied_to_sender', replySender ?? ''],
    ['replied_to_content', replyContent ?? ''],
  ];
}

/** Conversations, messages, reactions, read marks, typing and presence. */
export class MessagesApi extends SocialApi {
  fetchChats(): Promise<readonly ChatRecord[]> {
    return this.listCall('/api/chats', 'chats');
  }

  /** The conversations, or null when they could not be read. */
  fetchChatsOrNull(): Promise<readonly ChatRecord[] | null> {
    return this.listCallOrNull('/api/chats', 'chats');
  }

  /** The latest messages with `otherId`, oldest first; [] for every failure. */
  fetchMessages(otherId: string): Promise<readonly MessageRecord[]> {
    return this.listCall(this.latestMessagesPath(otherId), 'messages');
  }

  /**
   * As `fetchMessages`, but null when the read failed, so a caller can tell a failed read from an
   * empty conversation.
   */
  fetchMessagesOrNull(otherId: string): Promise<readonly MessageRecord[] | null> {
    return this.listCallOrNull(this.latestMessagesPath(otherId), 'messages');
  }

  /** The whole answer, or null when the send failed. */
  sendTextMessage(
    otherId: string,
    content: string,
    replyId?: string | null,
    replySender?: string | null,
    replyContent?: string | null,
    opts: CallOptions = {},
  ): Promise<JsonMap | null> {
    const json: JsonMap = { other_id: otherId, content };
    for (const [key, value] of replyFields(replyId, replySender, replyContent)) json[key] = value;
    return this.call('POST', '/api/messages/send', { ...opts, json });
  }

  /** A picture, video, voice note or other file, sent to the backend itself as multipart. */
  async sendMediaMessage(
    otherId: string,
    file: LocalFile,
    kind: string,
    replyId?: string | null,
    replySender?: string | null,
    replyContent?: string | null,
    opts: CallOptions = {},
  ): Promise<JsonMap | null> {
    try {
      const { uri, fileName } = localFileOf(file);
      const res = await this.sendMultipart(
        '/api/messages/send',
        {
          fields: [['other_id', otherId], ...replyFields(replyId, replySender, replyContent)],
          files: [
            { field: 'media', uri, fileName, contentType: attachmentContentType(kind, fileName) },
          ],
        },
        opts,
      );
      return envelope(res);
    } catch {
      return null;
    }
  }

  sendSharedMessage(
    otherId: string,
    shared: SharedItemRecord,
    opts: CallOptions = {},
  ): Promise<JsonMap | null> {
    return this.call('POST', '/api/messages/send', {
      ...opts,
      json: { other_id: otherId, content: '', shared },
    });
  }

  editMessage(content: string, messageId: string, otherId: string): Promise<boolean> {
    return this.actionCall('PUT', this.messagePath(otherId, messageId), { json: { content } });
  }

  deleteMessage(messageId: string, otherId: string): Promise<boolean> {
    return this.actionCall('DELETE', this.messagePath(otherId, messageId));
  }

  setMessageReaction(messageId: string, otherId: string, reaction: string): Promise<boolean> {
    return this.actionCall('POST', this.reactionPath(otherId, messageId), { json: { reaction } });
  }

  clearMessageReaction(messageId: string, otherId: string): Promise<boolean> {
    return this.actionCall('DELETE', this.reactionPath(otherId, messageId));
  }

  /** A read mark: one at a time, each conversation's waiting mark sent once. */
  markChatRead(otherId: string): Promise<boolean> {
    return this.signalOnce('chat-read', otherId, false, (session) =>
      this.actionCall('POST', '/api/mark_read', { json: { other_id: otherId }, session }),
    );
  }

  /**
   * Fire and forget: the answer is never read, not even for its cookie. While one is out, only
   * the latest value for each contact waits to follow it.
   */
  setTyping(contactId: string, typing: boolean): Promise<void> {
    return this.signalOnce('typing', contactId, undefined, async (session) => {
      try {
        await this.send('POST', '/api/typing', {
          json: { contact_id: contactId, typing },
          noCapture: true,
          session,
        });
      } catch {
        // Typing is a hint; a lost one is replaced by the next.
      }
    });
  }

  async isContactTyping(contactId: string): Promise<boolean> {
    const body = await this.call('GET', `/api/typing/${pathSegment(contactId)}`);
    return body?.typing === true;
  }

  /** Fire and forget, like `setTyping`; one heartbeat out and at most one waiting. */
  sendHeartbeat(): Promise<void> {
    return this.signalOnce('heartbeat', '', undefined, async (session) => {
      try {
        await this.send('POST', '/api/status/heartbeat', {
          emptyJsonPost: true,
          noCapture: true,
          session,
        });
      } catch {
        // The next heartbeat comes within 20 s.
      }
    });
  }

  private latestMessagesPath(otherId: string): string {
    return `/api/messages/${pathSegment(otherId)}?limit=${MESSAGES_LIMIT}`;
  }

  private messagePath(otherId: string, messageId: string): string {
    return `/api/messages/${pathSegment(otherId)}/${pathSegment(messageId)}`;
  }

  private reactionPath(otherId: string, messageId: string): string {
    return `/api/messages/${pathSegment(otherId)}/reactions/${pathSegment(messageId)}`;
  }
}
