import { useEffect, useRef } from 'react';

import { popPage } from '@/app/route/navigation';
import { systemBack } from '@/platform/system_back';

/**
 * The recovery pages have no app bar: the system's back closes them. A page that replaces the
 * one before it (`takesOver`) keeps that page's place, so one back returns past both.
 */
export function useSystemBackCloses(takesOver = false): void {
  // Held once per page, also when StrictMode runs the effect twice.
  const place = useRef<number | null>(null);
  useEffect(() => {
    place.current ??= systemBack.holdPlace(takesOver);
    return systemBack.onBackPast(place.current, popPage);
  }, [takesOver]);
}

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
