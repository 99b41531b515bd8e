/*
 * Draws a native button as text, leaving focus, keyboard use and disabling to the browser.
 */
import { KitColor } from '../colors';
import { spacing, type Spacing } from '../layout';
import './textLinkButton.css';

/** A button drawn as an underlined text: "Cancel", "Back", "Forgot password?" and links. */
export function TextLinkButton({
  text,
  size = 14,
  color = KitColor.black,
  disabled = false,
  onClick,
  padding,
}: {
  text: string;
  size?: number;
  color?: string;
  /**
   * Also overrides `color`: a disabled button is grey whatever colour was passed.
   */
  disabled?: boolean;
  onClick: () => void;
  /**
   * Goes through `spacing` before it reaches the style, as the margin of a banner slot does.
   */
  padding?: Spacing;
}) {
  return (
    <button
      type="button"
      className="kit-text-link-button"
      style={{ color: disabled ? KitColor.grey : color, fontSize: `${size}px`, padding: spacing(padding) }}
      disabled={disabled}
      onClick={onClick}
    >
      <span className="kit-text-link-button-text">{text}</span>
    </button>
  );
}
