import { useState } from 'react';

export interface PagerState {
  page: number;
  /** Whether the move to the current page slides (300 ms, ease-in) or jumps. */
  animated: boolean;
  /** How often each page was moved to; a page is built anew each time, as a page view builds it. */
  visits: readonly number[];
}

export interface Pager extends PagerState {
  slideTo: (page: number) => void;
  jumpTo: (page: number) => void;
}

/** The page controller of a sheet: it starts at page 0 and keeps nothing between openings of the sheet. */
export function usePager(pageCount: number): Pager {
  const [state, setState] = useState<PagerState>(() => ({
    page: 0,
    animated: false,
    visits: Array.from({ length: pageCount }, () => 0),
  }));
  const moveTo = (page: number, animated: boolean) =>
    setState((current) => ({
      page,
      animated,
      visits: current.visits.map((count, index) => (index === page ? count + 1 : count)),
    }));
  return {
    ...state,
    slideTo: (page) => moveTo(page, true),
    jumpTo: (page) => moveTo(page, false),
  };
}
