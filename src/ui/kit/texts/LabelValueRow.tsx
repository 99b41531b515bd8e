/*
 * Sets two TextLabels side by side in a flex row, with size, padding and line limit in common but
 * colour and weight chosen for each.
 */
import { KitColor } from '../colors';
import { screenWidthShare, type Spacing } from '../layout';
import { TextLabel } from './TextLabel';

/** A label in a box of a share of the screen width, and its value right-aligned in the rest. */
export function LabelValueRow({
  size,
  label,
  value,
  labelWidthFraction,
  padding,
  labelColor = KitColor.black,
  labelBold = false,
  valueColor = KitColor.black,
  valueBold = false,
  maxLines,
}: {
  size: number;
  label: string;
  value: string;
  /**
   * Taken of the screen, not of the row, so inside a narrower container the label uses up a larger
   * part of the row.
   */
  labelWidthFraction: number;
  padding?: Spacing;
  labelColor?: string;
  labelBold?: boolean;
  valueColor?: string;
  valueBold?: boolean;
  maxLines?: number;
}) {
  // The label's box neither grows nor shrinks; minWidth 0 lets the value's box become narrower
  // than its content, so a long value does not widen the row.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ width: screenWidthShare(labelWidthFraction), flex: 'none' }}>
        <TextLabel
          text={label}
          size={size}
          color={labelColor}
          bold={labelBold}
          padding={padding}
          maxLines={maxLines}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextLabel
          text={value}
          size={size}
          color={valueColor}
          bold={valueBold}
          padding={padding}
          maxLines={maxLines}
          align="right"
        />
      </div>
    </div>
  );
}
