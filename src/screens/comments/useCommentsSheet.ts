/*
 * Loads the comments of a post or reel, holds the sheet's state and sends comments, replies and
 * likes. The state is one object changed through `patch`, while the `latest` ref lets a send read
 * current values without being rebuilt at each keystroke. A request that throws is treated like
 * one that answers null: a load then shows no comments but keeps the count, a send keeps the
 * draft, and a like goes back to its old values. The first load runs on mount and uses the read
 * begun at the tap if there is one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { ApiClient } from '../../services/apiClient';
import { isMap } from '../../services/records';
import { rtlText } from '../../ui/rtlText';
import { showSnackBar } from '../../ui/snackBar';
import { useMounted } from '../../ui/useMounted';
import { takeCommentsAhead } from './commentsAhead';
import { commentFromJson, replyFromJson, type Comment, type Reply } from './commentRecords';
import {
  attachReply,
  flipLikeFields,
  likeCallFor,
  likeFromAnswer,
  loadCallFor,
  readLoad,
  sendCallFor,
  sendFailureText,
  updateLikeOf,
  type CommentsKind,
  type LikeFields,
  type ReplyTarget,
} from './commentsLogic';

export type CommentsSheetState = {
  loading: boolean;
  sending: boolean;
  comments: Comment[];
  /**
   * Counts replies as well as comments: a sent reply that finds its comment raises it by one too.
   */
  totalCount: number;
  replyTarget: ReplyTarget | null;
  draft: string;
};

function showError(text: string): void {
  showSnackBar(rtlText(text), { durationMs: 2000, background: '#1E1E1E' });
}

/**
 * The comments sheet's state and what its controls do. Every answer that arrives after the sheet
 * has gone changes nothing.
 */
export function useCommentsSheet(targetId: string, commentsCount: number, kind: CommentsKind) {
  const mounted = useMounted();
  // What is written here belongs to the account the sheet was opened under.
  const [session] = useState(() => ApiClient.instance.currentSession());
  const input = useRef<TextInput>(null);
  // The read started at the tap, when there is one: the first load takes it, and its answer,
  // when already come, is drawn in the first frame.
  const [ahead] = useState(() => takeCommentsAhead(kind, targetId));
  // Emptied by the first load, so a later call of `load` makes a new request instead of taking the
  // old answer again.
  const adopt = useRef(ahead);
  // The spread comes last so that an answer already there replaces the empty list, the opener's
  // count and the loading flag.
  const [state, setState] = useState<CommentsSheetState>(() => ({
    loading: true,
    sending: false,
    comments: [],
    totalCount: commentsCount,
    replyTarget: null,
    draft: '',
    ...(ahead?.value ? { ...readLoad(ahead.value.v, commentsCount), loading: false } : {}),
  }));
  // What a send reads: the latest values, not those of the render that made the handler.
  const latest = useRef(state);
  latest.current = state;
  // Merges into the state as it stands when the update is applied, so answers that overlap do not
  // undo each other's fields. Its identity never changes, which keeps the callbacks built on it
  // stable.
  const patch = useCallback(
    (change: (s: CommentsSheetState) => Partial<CommentsSheetState>) =>
      setState((s) => ({ ...s, ...change(s) })),
    [],
  );

  const load = useCallback(async () => {
    const adopted = adopt.current;
    adopt.current = null;
    // The initial state has already drawn this answer, so there is nothing left to load.
    if (adopted?.value) return;
    patch(() => ({ loading: true }));
    let result: unknown = null;
    try {
      // A read still under way is awaited in place of a second request.
      result = await (adopted?.promise ?? loadCallFor(kind, ApiClient.instance, targetId));
    } catch {
      result = null;
    }
    if (!mounted.current) return;
    patch((s) => ({ ...readLoad(result, s.totalCount), loading: false }));
  }, [kind, targetId, mounted, patch]);

  useEffect(() => {
    void load();
  }, [load]);

  const startReply = useCallback(
    (replyTarget: ReplyTarget) => {
      patch(() => ({ replyTarget }));
      input.current?.focus();
    },
    [patch],
  );

  const cancelReply = useCallback(() => patch(() => ({ replyTarget: null })), [patch]);
  const setDraft = useCallback((draft: string) => patch(() => ({ draft })), [patch]);

  const send = useCallback(async () => {
    // Taken once before the request. If the user picks another target meanwhile, the reply is
    // still attached to the comment it was sent to, and a failure is worded for it.
    const { draft, sending, replyTarget } = latest.current;
    const text = draft.trim();
    if (text === '' || sending) return;
    // State reaches the ref only at the next render, so it is marked here at once; otherwise two
    // quick taps could both pass the check above and send the text twice.
    latest.current = { ...latest.current, sending: true };
    patch(() => ({ sending: true }));
    let body = null;
    try {
      body = await sendCallFor(kind, replyTarget)(ApiClient.instance, targetId, text, { session });
    } catch {
      body = null;
    }
    if (!mounted.current) return;
    // The draft and the reply target stay as they are, so the user can send again without
    // retyping.
    if (!body) {
      showError(sendFailureText(replyTarget));
      patch(() => ({ sending: false }));
      return;
    }
    if (!replyTarget) {
      // An answer without a readable comment still counts as sent: the field is cleared, but the
      // list and the total do not change.
      const made = isMap(body.comment) ? commentFromJson(body.comment) : null;
      patch((s) => ({
        ...(made ? { comments: [...s.comments, made], totalCount: s.totalCount + 1 } : {}),
        draft: '',
        replyTarget: null,
        sending: false,
      }));
      return;
    }
    const reply: Reply | null = isMap(body.reply) ? replyFromJson(body.reply) : null;
    patch((s) => {
      // Attached inside the update so that it works on the current list. If the comment is no
      // longer there, or the reply was unreadable, the total does not grow either.
      const attached = reply ? attachReply(s.comments, replyTarget.commentId, reply) : null;
      return {
        ...(attached ? { comments: attached, totalCount: s.totalCount + 1 } : {}),
        draft: '',
        replyTarget: null,
        sending: false,
      };
    });
  }, [kind, targetId, mounted, patch, session]);

  /** Shown at once; each request puts back only its own remembered values when it fails. */
  const toggleLike = useCallback(
    async (comment: Comment, reply: Reply | null) => {
      const item = reply ?? comment;
      const remembered: LikeFields = { isLiked: item.isLiked, likes: item.likes };
      const replyKey = reply ? reply.key : null;
      // The item is found by its local key. A reload gives the copies new keys, so a late answer
      // for an old copy matches nothing and leaves the new list alone.
      const change = (fn: (current: LikeFields) => LikeFields) =>
        patch((s) => ({ comments: updateLikeOf(s.comments, comment.key, replyKey, fn) }));
      // An item not liked with 3 likes shows as liked with 4 before the request is made.
      change(() => flipLikeFields(remembered));
      let answer = null;
      try {
        answer = await likeCallFor(
          kind,
          ApiClient.instance,
          targetId,
          comment.commentId,
          reply ? reply.replyId : null,
        );
      } catch {
        answer = null;
      }
      if (!mounted.current) return;
      // For that item, an answer without a count keeps the 4 on show, and a failure puts back 3
      // and not liked.
      change((current) => (answer ? likeFromAnswer(answer, current) : remembered));
    },
    [kind, targetId, mounted, patch],
  );

  return { state, input, load, send, startReply, cancelReply, setDraft, toggleLike };
}
