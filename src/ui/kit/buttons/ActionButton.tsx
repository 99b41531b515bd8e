import type { CSSProperties } from 'react';
import { KitColor } from '../colors';
import './actionButton.css';

/** The raised pill button. Disabled it is grey, flat and out of reach of pointer and keyboard alike. */
export function ActionButton({
  label,
  onClick,
  disabled = false,
  width,
  background = KitColor.orange,
  textColor = KitColor.white,
  textSize = 15,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  /** px, or a CSS length such as a share of the screen width. */
  width?: number | string;
  background?: string;
  textColor?: string;
  textSize?: number;
}) {
  const style = {
    '--kit-action-button-background': background,
    color: textColor,
    fontSize: `${textSize}px`,
    width: typeof width === 'number' ? `${width}px` : width,
  } as CSSProperties;
  return (
    <button type="button" className="kit-action-button" style={style} disabled={disabled} onClick={onClick}>
      {label}
    </button>
  );
}
