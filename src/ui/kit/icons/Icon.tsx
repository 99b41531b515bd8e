import './icon.css';
import { GLYPH_SHAPES, UNKNOWN_GLYPH } from './glyphs';

/**
 * One icon of the kit, named by its code point. Decorative unless a label is given, in which case it is an
 * image with that name.
 */
export function Icon({
  glyph,
  size = 24,
  color = 'currentColor',
  label,
  mirrored = false,
  className,
}: {
  glyph: number;
  size?: number;
  color?: string;
  label?: string;
  /** Flipped in right-to-left text, as half-filled shapes are. */
  mirrored?: boolean;
  className?: string;
}) {
  const shapes = GLYPH_SHAPES[glyph] ?? UNKNOWN_GLYPH;
  return (
    <svg
      className={`kit-icon${mirrored ? ' kit-icon-mirrored' : ''}${className ? ` ${className}` : ''}`}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ color, flex: 'none' }}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
    >
      {shapes.map((shape, index) =>
        shape.outline ? (
          <path
            key={index}
            d={shape.d}
            fill="none"
            stroke="currentColor"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <path key={index} d={shape.d} fill="currentColor" />
        ),
      )}
    </svg>
  );
}
