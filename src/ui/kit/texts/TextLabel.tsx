/*
 * Shows a text in a styled inner box within a padded outer one; maxLines reaches the inner box
 * through lineClamp.
 */
import { KitColor } from '../colors';
import { lineClamp, spacing, type Spacing, type TextAlign } from '../layout';

/** The kit's basic text: most other components show their words through it. */
export function TextLabel({
  text,
  color = KitColor.black,
  size = 14,
  bold = false,
  maxLines,
  padding,
  align = 'start',
}: {
  text: string;
  color?: string;
  size?: number;
  bold?: boolean;
  maxLines?: number;
  padding?: Spacing;
  align?: TextAlign;
}) {
  // Padding stays off the clamped box because CSS cuts overflow at the padding edge, where a line
  // past the limit could still show.
  return (
    <div style={{ padding: spacing(padding), minWidth: 0 }}>
      <div
        className="kit-text-label"
        style={{
          color,
          fontSize: `${size}px`,
          fontWeight: bold ? 700 : 400,
          textAlign: align,
          ...lineClamp(maxLines),
        }}
      >
        {text}
      </div>
    </div>
  );
}
