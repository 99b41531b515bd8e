import { KitColor } from '../colors';
import { Glyph } from '../icons/glyphs';
import { Icon } from '../icons/Icon';
import './starRating.css';

export type StarKind = 'full' | 'half' | 'empty';

/** How star n (1 to 5) shows a rating: full from n on, half strictly between n − 1 and n, else empty. */
export function starKind(n: number, rating: number): StarKind {
  if (rating >= n) return 'full';
  if (rating > n - 1) return 'half';
  return 'empty';
}

const GLYPHS: Record<StarKind, number> = {
  full: Glyph.starFull,
  half: Glyph.starHalf,
  empty: Glyph.starEmpty,
};

const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars. With a callback each is a button that rates; without one they only show the rating. */
export function StarRating({
  starSize = 24,
  rating,
  onRated,
  color = KitColor.yellow,
}: {
  starSize?: number;
  rating: number;
  onRated?: (stars: number) => void;
  color?: string;
}) {
  const star = (n: number) => {
    const kind = starKind(n, rating);
    return (
      <Icon
        glyph={GLYPHS[kind]}
        size={starSize}
        color={kind === 'empty' ? KitColor.orange : color}
        mirrored={kind === 'half'}
        className={`kit-star-${kind}`}
      />
    );
  };
  if (onRated === undefined) {
    return (
      <div className="kit-star-rating" role="img" aria-label={`Rated ${rating} out of 5`}>
        {STARS.map((n) => (
          <span key={n} className="kit-star-rating-star" data-star={starKind(n, rating)}>
            {star(n)}
          </span>
        ))}
      </div>
    );
  }
  return (
    <div className="kit-star-rating" role="group" aria-label={`Rating: ${rating} out of 5`}>
      {STARS.map((n) => (
        <button
          key={n}
          type="button"
          className="kit-star-rating-star"
          data-star={starKind(n, rating)}
          aria-label={n === 1 ? '1 star' : `${n} stars`}
          aria-pressed={rating >= n}
          onClick={() => onRated(n)}
        >
          {star(n)}
        </button>
      ))}
    </div>
  );
}
