import { useEffect, useRef } from 'react';

/**
 * A ref that is true while the calling component is mounted. Async steps check it before
 * they set state, navigate or show a snack bar, so a late reply does nothing once the
 * screen is gone.
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
