import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '../../../services/useLatest';

const FILL_UP_TO = 15;
/** Pages are asked for this far (in visible lengths) from the list's start. */
export const START_THRESHOLD = 0.6;

interface PagingArgs {
  /** Covered by another screen, nobody reads on: the room pages again once it shows. */
  focused: boolean;
  count: number;
  isFetching: boolean;
  hasNextPage: boolean | undefined;
  fetchNextPage: () => unknown;
}

type ScrollEvent = {
  nativeEvent: { contentOffset: { y: number }; layoutMeasurement: { height: number } };
};

/**
 * Paging: fill up to 15 messages by itself, further pages on scrolling up. The list's handlers
 * stay the same functions while pages come and go, so the list isn't drawn again for them.
 * The list says so only on arriving near the start: a reader who stays there while a page lands
 * is still there, and gets the next one too.
 */
export function useRoomPaging({ focused, count, isFetching, hasNextPage, fetchNextPage }: PagingArgs) {
  const latest = useLatest({ focused, isFetching, hasNextPage, fetchNextPage });
  const nearStart = useRef(false);
  const onScroll = useCallback((event: ScrollEvent) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A list of no height (its screen hidden under another) is near nothing.
    nearStart.current =
      layoutMeasurement.height > 0 && contentOffset.y <= layoutMeasurement.height * START_THRESHOLD;
  }, []);
  const loadNext = useCallback(() => {
    const current = latest.current;
    if (!current.focused) return;
    nearStart.current = true;
    if (!current.isFetching && current.hasNextPage) void current.fetchNextPage();
  }, [latest]);
  useEffect(() => {
    if (focused && !isFetching && hasNextPage && (count < FILL_UP_TO || nearStart.current))
      void fetchNextPage();
  }, [focused, isFetching, hasNextPage, count, fetchNextPage]);
  return { onScroll, loadNext };
}
