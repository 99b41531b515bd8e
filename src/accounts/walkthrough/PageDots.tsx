import type { CSSProperties } from 'react';

const DOT = 12;
const GAP = 8;
const STEP = DOT + GAP;

/**
 * The page indicator: a grey dot per page and a purple one over the page on screen, which stretches towards
 * the next dot while the pages move. A tap on a dot jumps to its page.
 */
export function PageDots({
  count,
  position,
  onSelect,
}: {
  count: number;
  /** The pages' position in pages: 1.5 is halfway from the second page to the third. */
  position: number;
  onSelect: (page: number) => void;
}) {
  const page = Math.floor(position);
  const between = position - page;
  // The front edge reaches the next dot in the first half of a move, the back edge follows in the second.
  const front = page * STEP + DOT + Math.min(1, between * 2) * STEP;
  const back = page * STEP + Math.max(0, between * 2 - 1) * STEP;
  const active = Math.round(position);
  return (
    <div className="walkthrough-dots" style={{ '--dot-size': `${DOT}px`, gap: `${GAP}px` } as CSSProperties}>
      {Array.from({ length: count }, (_, index) => (
        <button
          key={index}
          type="button"
          className="walkthrough-dot"
          aria-label={`Go to page ${index + 1}`}
          aria-current={index === active ? 'step' : undefined}
          onClick={() => onSelect(index)}
        />
      ))}
      <span
        className="walkthrough-dot-active"
        style={{ left: `${back}px`, width: `${Math.min(front, (count - 1) * STEP + DOT) - back}px` }}
        aria-hidden="true"
      />
    </div>
  );
}
