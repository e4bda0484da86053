/**
 * What the user does to one message, and blocking. Reactions, edits and deletions change the
 * shown list at once and then go to the backend; the next re-read settles any refusal. Nothing is
 * sent for an item the backend has not stored yet. Such an item cannot be edited either: the
 * backend has no id for it to edit, so the change would show and then silently go back; the user
 * is told to wait for the send instead.
 */
import { useCallback, useRef, type MutableRefObject } from 'react';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import { ApiClient } from '../../services/apiClient';
import { asText, type MessageRecord } from '../../services/records';
import { showSheet } from '../../ui/overlay';
import { useMounted } from '../../ui/useMounted';
import {
  deletedMessage,
  editedMessage,
  sheetFlags,
  toggledReactions,
  updateMessage,
} from './chatChanges';
import { askEditedText, confirmBlockChange, confirmDeleteMessage } from './chatDialogs';
import { MessageActionsSheet, type SheetChoice } from './MessageActionsSheet';
import { isStoredId, messageId, reactionsOf } from './messageFields';
import type { Conversation } from './useConversation';

export type ActionDeps = {
  otherUserId: string;
  conversation: Conversation;
  setReply: (m: MessageRecord) => void;
  iBlocked: MutableRefObject<boolean>;
  setIBlocked: (v: boolean) => void;
  showSnack: (text: string) => void;
};

const me = () => ApiClient.instance.userId ?? '';

export function useMessageActions(deps: ActionDeps) {
  const mounted = useMounted();
  const d = useRef(deps);
  d.current = deps;

  const toggleReaction = useCallback((m: MessageRecord, emoji: string) => {
    const { conversation, otherUserId } = d.current;
    let removed = false;
    conversation.change((list) =>
      updateMessage(list, m, (cur) => {
        const next = toggledReactions(cur, me(), emoji);
        removed = next.removed;
        return { ...cur, reactions: next.reactions };
      }),
    );
    const id = messageId(m);
    if (!isStoredId(id)) return;
    const api = ApiClient.instance;
    void (removed
      ? api.clearMessageReaction(id, otherUserId)
      : api.setMessageReaction(id, otherUserId, emoji));
  }, []);

  const editMessage = useCallback(
    async (m: MessageRecord) => {
      const id = messageId(m);
      if (!isStoredId(id)) {
        d.current.showSnack('لا يمكن تعديل الرسالة قبل إرسالها');
        return;
      }
      const next = await askEditedText(asText(m.content));
      if (!next || !mounted.current) return;
      const { conversation, otherUserId } = d.current;
      conversation.change((list) => updateMessage(list, m, (cur) => editedMessage(cur, next)));
      await ApiClient.instance.editMessage(next, id, otherUserId);
      void d.current.conversation.silentRefresh();
    },
    [mounted],
  );

  const confirmDelete = useCallback(
    async (m: MessageRecord) => {
      const id = messageId(m);
      // Nothing could be sent for it yet, and the stored message would come back once its send
      // resolves: refused with a word, as an edit is.
      if (!isStoredId(id)) {
        d.current.showSnack('لا يمكن حذف الرسالة قبل إرسالها');
        return;
      }
      if (!(await confirmDeleteMessage()) || !mounted.current) return;
      const { conversation, otherUserId } = d.current;
      conversation.change((list) => updateMessage(list, m, deletedMessage));
      await ApiClient.instance.deleteMessage(id, otherUserId);
      void d.current.conversation.silentRefresh();
    },
    [mounted],
  );

  const copy = useCallback(async (m: MessageRecord) => {
    const content = asText(m.content);
    if (content === '') return;
    await clipboard.setText(content);
    d.current.showSnack('تم النسخ');
  }, []);

  const openMessageActions = useCallback(
    async (m: MessageRecord) => {
      const flags = sheetFlags(m, me());
      void haptics.selectionClick();
      const choice = await showSheet<SheetChoice>(
        (close) => <MessageActionsSheet flags={flags} choose={close} />,
        { backgroundColor: 'transparent', handle: false },
      );
      if (!choice || !mounted.current) return;
      switch (choice.action) {
        case 'react':
          return toggleReaction(m, choice.emoji);
        case 'removeReaction': {
          const mine = asText((reactionsOf(m) ?? {})[me()]);
          if (mine !== '') toggleReaction(m, mine);
          return;
        }
        case 'reply':
          return d.current.setReply(m);
        case 'copy':
          return void copy(m);
        case 'edit':
          return void editMessage(m);
        case 'delete':
          return void confirmDelete(m);
      }
    },
    [mounted, toggleReaction, copy, editMessage, confirmDelete],
  );

  const toggleBlock = useCallback(async () => {
    const wasBlocked = d.current.iBlocked.current;
    if (!(await confirmBlockChange(wasBlocked))) return;
    const api = ApiClient.instance;
    const { otherUserId } = d.current;
    const ok = wasBlocked ? await api.unblockUser(otherUserId) : await api.blockUser(otherUserId);
    if (!mounted.current) return;
    if (ok) {
      d.current.setIBlocked(!wasBlocked);
      d.current.showSnack(wasBlocked ? 'تم إلغاء الحظر' : 'تم الحظر');
    } else {
      d.current.showSnack(wasBlocked ? 'فشل إلغاء الحظر' : 'فشل الحظر');
    }
  }, [mounted]);

  return { openMessageActions, toggleReaction, toggleBlock };
}
