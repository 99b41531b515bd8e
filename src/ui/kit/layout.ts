import type { CSSProperties } from 'react';

/** Padding or margin as the kit takes it: one number for every side, or a CSS length list. */
export type Spacing = number | string;

export function spacing(value: Spacing | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

/** Text alignment; "start" follows the writing direction. */
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** A share of the phone's width: the window's width, held to the phone column on a wide screen. */
export function screenWidthShare(fraction: number): string {
  return `calc(${fraction} * min(100vw, var(--phone-max-width)))`;
}

/** A share of the window's height. */
export function screenHeightShare(fraction: number): string {
  return `${fraction * 100}dvh`;
}

/** A raised surface's shadow for a material elevation; 0 is flat. */
export function elevationShadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  const y = Math.max(1, Math.round(elevation));
  return `0 ${y}px ${y * 2.5}px rgba(0, 0, 0, 0.2), 0 ${Math.ceil(y / 2)}px ${y}px rgba(0, 0, 0, 0.12)`;
}

/** Corner radii: one for every corner, or top left, top right, bottom left, bottom right. */
export type Corners = number | readonly [number, number, number, number];

export function cornerRadius(corners: Corners): CSSProperties['borderRadius'] {
  if (typeof corners === 'number') return `${corners}px`;
  const [topLeft, topRight, bottomLeft, bottomRight] = corners;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/** Limits a text to a number of lines, ending with an ellipsis (or clipping) where it is cut. */
export function lineClamp(
  maxLines: number | undefined,
  overflow: 'ellipsis' | 'clip' = 'ellipsis',
): CSSProperties {
  if (maxLines === undefined) return {};
  if (maxLines === 1) {
    return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow };
  }
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow,
  };
}
