import { useRef, useState, type ReactNode } from 'react';
import { StaggeredListItem } from '../../ui/kit/lists/StaggeredListItem';

/**
 * A row of pages, one card each, that the customer swipes through; with two or more pages, dots below show
 * the page on view, and a tap on a dot goes to its page (the swipe's visible twin).
 */
export function FeedCarousel<T>({
  label,
  items,
  keyOf,
  renderItem,
}: {
  label: string;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const track = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);

  const onScroll = () => {
    const node = track.current;
    if (node === null || node.clientWidth === 0) return;
    setPage(Math.min(items.length - 1, Math.max(0, Math.round(node.scrollLeft / node.clientWidth))));
  };

  const goTo = (index: number) => {
    setPage(index);
    const node = track.current;
    if (node !== null) node.scrollLeft = index * node.clientWidth;
  };

  return (
    <section className="home-carousel" aria-label={label}>
      <div ref={track} className="home-carousel-track" onScroll={onScroll}>
        {items.map((item, index) => (
          <div
            key={keyOf(item, index)}
            className="home-carousel-page"
            inert={index === page ? undefined : true}
          >
            <StaggeredListItem position={index} horizontalOffset={-100}>
              {renderItem(item, index)}
            </StaggeredListItem>
          </div>
        ))}
      </div>
      {items.length >= 2 && (
        <div className="home-carousel-dots">
          {items.map((item, index) => (
            <button
              key={keyOf(item, index)}
              type="button"
              className="home-carousel-dot"
              aria-label={`${label}: page ${index + 1} of ${items.length}`}
              aria-current={index === page ? 'true' : undefined}
              onClick={() => goTo(index)}
            />
          ))}
        </div>
      )}
    </section>
  );
}
