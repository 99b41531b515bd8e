/*
 * Draws a picture or a placeholder glyph above a coloured footer, with an optional strip of
 * badges. Whether there is an address decides between the picture and the glyph, and whether there
 * are lines decides both the footer's content and the picture's shape. The card's face is one tap
 * area, while the badges are drawn beside the card and so lie outside that area. The component
 * holds no state; everything follows from its props.
 */
import { TapArea } from '../buttons/TapArea';
import { SectionCard } from '../cards/SectionCard';
import { KitColor } from '../colors';
import { Icon } from '../icons/Icon';
import { TextLabel } from '../texts/TextLabel';
import { CoverImage } from './CoverImage';
import './imageTile.css';

export interface TileBadge {
  icon: number;
  color: string;
  /** What the badge says, for assistive technology. */
  label?: string;
}

type BadgeCorners = readonly [number, number, number, number];
const SINGLE_BADGE: BadgeCorners = [2, 10, 10, 2];
const LEADING_BADGE: BadgeCorners = [2, 0, 10, 2];
const LAST_BADGE: BadgeCorners = [0, 10, 0, 2];

/** The corners of each badge (top left, top right, bottom left, bottom right): they join into one strip. */
export function badgeCorners(index: number, count: number): BadgeCorners {
  // Must be tested first: with a count of 1, index 0 is also the last index and would otherwise
  // get the corners of a strip's end.
  if (count === 1) return SINGLE_BADGE;
  return index === count - 1 ? LAST_BADGE : LEADING_BADGE;
}

/** The catalogue's tile: a picture (or a placeholder glyph) over a coloured footer, tappable as a whole. */
export function ImageTile({
  address,
  placeholderIcon,
  placeholderColor = KitColor.grey,
  footerColor,
  title,
  lines = [],
  badges = [],
  onTap,
  fixedRatio = true,
  timingName,
}: {
  /**
   * Undefined and the empty text both mean that there is no picture.
   */
  address?: string;
  placeholderIcon: number;
  placeholderColor?: string;
  footerColor: string;
  /**
   * Shown only when there are no lines; otherwise the lines take its place.
   */
  title: string;
  /**
   * The first line carries the 5px top padding and the last the 5px bottom padding, so a single
   * line gets both.
   */
  lines?: readonly string[];
  badges?: readonly TileBadge[];
  onTap?: () => void;
  /**
   * Counts only with an address. A box 320px wide is then 180px high at 16:9, or 120px at 8:3 when
   * footer lines are given; a placeholder gets no ratio from here.
   */
  fixedRatio?: boolean;
  /** Names the picture for Element Timing. */
  timingName?: string;
}) {
  const hasLines = lines.length > 0;
  const hasAddress = address !== undefined && address !== '';
  return (
    <div className="kit-image-tile">
      <SectionCard color={KitColor.white} elevation={2} padding={0} corners={[0, 0, 10, 10]} align="stretch">
        <TapArea onTap={onTap} radius={10} className="kit-image-tile-face">
          <div
            className="kit-image-tile-picture"
            style={hasAddress && fixedRatio ? { aspectRatio: hasLines ? '8 / 3' : '16 / 9' } : undefined}
          >
            {hasAddress ? (
              <CoverImage address={address} alt="" timingName={timingName} />
            ) : (
              <span className="kit-image-tile-placeholder">
                <Icon glyph={placeholderIcon} size={45} color={placeholderColor} />
              </span>
            )}
          </div>
          <div className="kit-image-tile-footer" style={{ background: footerColor }}>
            {hasLines ? (
              lines.map((line, index) => (
                <TextLabel
                  key={index}
                  text={line}
                  color={KitColor.white}
                  size={14}
                  maxLines={1}
                  padding={`${index === 0 ? 5 : 0}px 5px ${index === lines.length - 1 ? 5 : 0}px`}
                />
              ))
            ) : (
              <TextLabel text={title} color={KitColor.white} size={13.5} maxLines={1} padding={5} />
            )}
          </div>
        </TapArea>
      </SectionCard>
      {badges.length > 0 && (
        <div className="kit-image-tile-badges">
          {badges.map((badge, index) => {
            // CSS lists radii clockwise, so the bottom right comes before the bottom left below. A
            // lone badge, [2, 10, 10, 2], becomes "2px 10px 2px 10px".
            const [topLeft, topRight, bottomLeft, bottomRight] = badgeCorners(index, badges.length);
            return (
              <span
                key={index}
                className="kit-image-tile-badge"
                style={{
                  background: badge.color,
                  borderRadius: `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`,
                }}
              >
                <Icon glyph={badge.icon} size={16} color={KitColor.white} label={badge.label} />
              </span>
            );
          })}
        </div>
      )}
    </div>
  );
}
