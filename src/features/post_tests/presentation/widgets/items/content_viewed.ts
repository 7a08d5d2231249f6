import { useEffect, useRef } from 'react';

/** Reports a content item as seen once, after it is first on screen, unless it already was. */
export function useReportViewed(onViewed: () => void, alreadyViewed: boolean) {
  const reported = useRef(alreadyViewed);
  const latest = useRef(onViewed);
  useEffect(() => {
    latest.current = onViewed;
  }, [onViewed]);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    latest.current();
  }, []);
}
