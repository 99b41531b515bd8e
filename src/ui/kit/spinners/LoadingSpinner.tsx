import { KitColor } from '../colors';
import './loadingSpinner.css';

/** A turning ring; its line is a tenth of its diameter. */
export function LoadingSpinner({
  size = 36,
  color = KitColor.orange,
  strokeWidth,
  label = 'Loading',
}: {
  size?: number;
  color?: string;
  /** px; a tenth of the size unless given. */
  strokeWidth?: number;
  label?: string;
}) {
  return (
    <span
      className="kit-loading-spinner"
      role="progressbar"
      aria-label={label}
      style={{
        width: `${size}px`,
        height: `${size}px`,
        borderWidth: `${strokeWidth ?? size / 10}px`,
        borderColor: color,
        borderRightColor: 'transparent',
      }}
    />
  );
}
