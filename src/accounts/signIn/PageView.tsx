import type { ReactNode } from 'react';
import type { PagerState } from './usePager';

/**
 * Pages side by side, of which one shows. Swipes do nothing: only the pages' buttons move the pager. The
 * pages out of view take no input and are hidden from assistive technology.
 */
export function PageView({ pager, pages }: { pager: PagerState; pages: readonly ReactNode[] }) {
  return (
    <div className="sign-in-page-view">
      <div
        className="sign-in-page-track"
        style={{
          transform: `translateX(${-100 * pager.page}%)`,
          transition: pager.animated ? 'transform 300ms ease-in' : 'none',
        }}
      >
        {pages.map((page, index) => {
          const shown = index === pager.page;
          return (
            <div
              key={`${index}.${pager.visits[index] ?? 0}`}
              className="sign-in-page-slot"
              inert={shown ? undefined : true}
              aria-hidden={shown ? undefined : true}
            >
              {page}
            </div>
          );
        })}
      </div>
    </div>
  );
}
