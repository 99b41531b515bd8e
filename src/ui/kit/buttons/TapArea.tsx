import type { CSSProperties, ReactNode } from 'react';
import './tapArea.css';

/**
 * A surface that shows a grey splash where it is tapped and runs its action. Without an action it is plain
 * content and takes no focus. The label names it when its content does not.
 */
export function TapArea({
  onTap,
  children,
  radius = 0,
  label,
  disabled = false,
  className,
  style,
}: {
  onTap?: () => void;
  children: ReactNode;
  radius?: number;
  label?: string;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  const classes = `kit-tap-area${className ? ` ${className}` : ''}`;
  const shape: CSSProperties = { borderRadius: `${radius}px`, ...style };
  if (onTap === undefined) {
    return (
      <div className={classes} style={shape}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={classes}
      style={shape}
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
