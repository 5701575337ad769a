import { useEffect, useRef } from 'react';

/** True while the calling page is open: an answer that comes after it closed does nothing. */
export function usePageOpen(): { readonly current: boolean } {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
