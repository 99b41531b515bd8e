/*
 * Stacks its children in a centred flex column on a raised, rounded card, with the spacing, shadow
 * and corners worked out by the shared layout helpers.
 */
import type { ReactNode } from 'react';
import { KitColor } from '../colors';
import { cornerRadius, elevationShadow, spacing, type Corners, type Spacing } from '../layout';

/**
 * Start and end become flex-start and flex-end in the style; center and stretch are passed on as
 * they are.
 */
export type CrossAlign = 'start' | 'center' | 'end' | 'stretch';

/** A card holding its children in a column. */
export function SectionCard({
  children,
  padding,
  color = KitColor.white,
  elevation = 1.5,
  align = 'center',
  corners = 10,
}: {
  children: ReactNode;
  padding?: Spacing;
  color?: string;
  elevation?: number;
  align?: CrossAlign;
  /**
   * The card hides its overflow, so children are clipped to these corners.
   */
  corners?: Corners;
}) {
  return (
    <div
      className="kit-section-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: align === 'start' || align === 'end' ? `flex-${align}` : align,
        padding: spacing(padding),
        background: color,
        boxShadow: elevationShadow(elevation),
        borderRadius: cornerRadius(corners),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
