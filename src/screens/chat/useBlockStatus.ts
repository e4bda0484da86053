/**
 * Blocking both ways: read once when the conversation opens; afterwards only the user's own block
 * or unblock changes it. The refs let sends started earlier see a block that came since.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '../../services/apiClient';
import { useMounted } from '../../ui/useMounted';
import { blockStatusOf } from './chatChanges';

export function useBlockStatus(otherUserId: string) {
  const mounted = useMounted();
  const [iBlocked, setIBlockedState] = useState(false);
  const [theyBlockedMe, setTheyBlockedMe] = useState(false);
  const iBlockedRef = useRef(false);
  const theyBlockedRef = useRef(false);
  /** Either side's block: nothing may be sent. */
  const blockedRef = useRef(false);

  const apply = useCallback((mine: boolean, theirs: boolean) => {
    iBlockedRef.current = mine;
    theyBlockedRef.current = theirs;
    blockedRef.current = mine || theirs;
    setIBlockedState(mine);
    setTheyBlockedMe(theirs);
  }, []);

  useEffect(() => {
    void (async () => {
      const status = blockStatusOf(await ApiClient.instance.fetchBlockStatus(otherUserId));
      if (mounted.current) apply(status.iBlocked, status.theyBlockedMe);
    })();
  }, [otherUserId, mounted, apply]);

  const setIBlocked = useCallback((v: boolean) => apply(v, theyBlockedRef.current), [apply]);

  return { iBlocked, theyBlockedMe, iBlockedRef, blockedRef, setIBlocked };
}
