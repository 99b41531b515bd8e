/*
 * Chooses a plain glyph, a button or an InfoTooltip as the icon content and sets it before or
 * after a TextLabel. The box around the icon is rendered even when there is no icon, so the text
 * keeps the same indent either way.
 */
import { KitColor } from '../colors';
import { TapArea } from '../buttons/TapArea';
import { Icon } from '../icons/Icon';
import { screenWidthShare, spacing, type Spacing, type TextAlign } from '../layout';
import { InfoTooltip } from './InfoTooltip';
import { TextLabel } from './TextLabel';
import './iconTextRow.css';

/**
 * An icon and a text in a row. A tap action makes the icon a button (then no tooltip shows); otherwise a
 * tooltip text makes it an info tooltip.
 */
export function IconTextRow({
  icon,
  iconPadding,
  iconSize = 20,
  text,
  color = KitColor.black,
  size = 14,
  bold = false,
  maxLines,
  align = 'start',
  textPadding,
  iconAfterText = false,
  tooltip,
  onTap,
}: {
  icon?: number;
  iconPadding?: Spacing;
  iconSize?: number;
  text: string;
  color?: string;
  size?: number;
  bold?: boolean;
  maxLines?: number;
  align?: TextAlign;
  textPadding?: Spacing;
  iconAfterText?: boolean;
  tooltip?: string;
  onTap?: () => void;
}) {
  const glyph = icon === undefined ? null : <Icon glyph={icon} size={iconSize} color={color} />;
  let iconContent = glyph;
  // Tested before the tooltip, so the action wins when both are given. The tap area appears even
  // without an icon, then with nothing inside. An empty tooltip falls back to the text as the
  // button's label, since || skips empty strings.
  if (onTap !== undefined) {
    iconContent = (
      <TapArea onTap={onTap} radius={10} label={tooltip || text} className="kit-icon-text-row-tap">
        {glyph}
      </TapArea>
    );
  } else if (icon !== undefined && tooltip !== undefined && tooltip !== '') {
    // Reached only with an icon and a non-empty message; otherwise the plain glyph, or null,
    // stays.
    iconContent = <InfoTooltip message={tooltip} icon={icon} iconSize={iconSize} iconColor={color} />;
  }
  const iconPart = (
    <div
      className="kit-icon-text-row-icon"
      style={{ width: screenWidthShare(0.1), padding: spacing(iconPadding) }}
    >
      {iconContent}
    </div>
  );
  return (
    <div className="kit-icon-text-row">
      {!iconAfterText && iconPart}
      <div className="kit-icon-text-row-text">
        <TextLabel
          text={text}
          color={color}
          size={size}
          bold={bold}
          maxLines={maxLines}
          align={align}
          padding={textPadding}
        />
      </div>
      {iconAfterText && iconPart}
    </div>
  );
}
