/*
 * Keeps one reel's like and friend chip and sends the taps on them to the server. A like is drawn
 * at once and settled when the answer comes, while the chip changes only after a successful
 * answer. Both handlers work through the `latest` ref, which a render refreshes from the state.
 */
import { useRef, useState } from 'react';
import { ApiClient } from '../../services/apiClient';
import type { ReelRecord } from '../../services/records';
import { rtlText } from '../../ui/rtlText';
import { showSnackBar } from '../../ui/snackBar';
import {
  afterFriendAction,
  friendActionFor,
  friendStateOf,
  optimisticLike,
  reelAuthorId,
  reelLikeOf,
  settledLike,
  type FriendState,
} from './reelState';

type Mounted = { readonly current: boolean };

/** A reel's like and its author's friend chip; one request of each kind at a time. */
export function useReelSocial(reel: ReelRecord, reelId: string, mounted: Mounted) {
  const [like, setLike] = useState(() => reelLikeOf(reel));
  const [friend, setFriend] = useState<FriendState>(() =>
    friendStateOf(reel, ApiClient.instance.userId ?? ''),
  );
  const [friendBusy, setFriendBusy] = useState(false);
  // The busy flags sit in a ref because a second tap can come before React has redrawn; state
  // alone would let it send a second request.
  const latest = useRef({ like, friend, likeBusy: false, friendBusy: false });
  latest.current.like = like;
  latest.current.friend = friend;

  const toggleLike = async () => {
    if (reelId === '' || latest.current.likeBusy) return;
    latest.current.likeBusy = true;
    const wasLiked = latest.current.like.isLiked;
    const shown = optimisticLike(latest.current.like);
    // Written to the ref as well as the state, so that code running before the next render reads
    // the new like.
    latest.current.like = shown;
    setLike(shown);
    let answer = null;
    try {
      answer = await ApiClient.instance.toggleReelLike(reelId);
    } catch {
      answer = null;
    }
    if (!mounted.current) return;
    latest.current.likeBusy = false;
    // A request that threw arrives here as a null answer, so failure and success settle through
    // the same call.
    const settled = settledLike(wasLiked, latest.current.like, answer);
    latest.current.like = settled;
    setLike(settled);
  };

  const onFriendTap = async () => {
    const authorId = reelAuthorId(reel);
    const action = friendActionFor(latest.current.friend);
    if (latest.current.friendBusy || authorId === '' || action === null) return;
    latest.current.friendBusy = true;
    setFriendBusy(true);
    let done = false;
    try {
      done = await ApiClient.instance.friendAction(authorId, action);
    } catch {
      done = false;
    }
    if (!mounted.current) return;
    latest.current.friendBusy = false;
    setFriendBusy(false);
    // A false answer and a thrown request end alike: the chip stays as it was and the snack bar
    // shows.
    if (done) setFriend((f) => afterFriendAction(f, action));
    else showSnackBar(rtlText('تعذّر تنفيذ الطلب'), { durationMs: 4000 });
  };

  return { like, toggleLike, friend, friendBusy, onFriendTap };
}
