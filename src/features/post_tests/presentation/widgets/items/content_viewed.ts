import { useEffect, useRef } from 'react';
import type { ContentItemProps } from './item_component';
import { useOnce } from './item_frame';

/** Reports a content item as seen once, after it is first on screen, unless it already was. */
function useReportViewed(onViewed: () => void, alreadyViewed: boolean) {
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

/**
 * What a content item (text and pictures, nothing to answer) does besides drawing: it is reported
 * as seen, and its one button goes on to the next item once.
 */
export function useContentItemFlow({
  onNext,
  onViewed,
  alreadyViewed,
}: Omit<ContentItemProps, 'item'>): () => void {
  const once = useOnce();
  useReportViewed(onViewed, alreadyViewed);
  return () => once(onNext);
}
