/*
 * Keeps a single shown flag: a tap sets it and a timer clears it, with the effect's cleanup
 * cancelling the timer on unmount.
 */
import { useEffect, useId, useState } from 'react';
import { TapArea } from '../buttons/TapArea';
import { Icon } from '../icons/Icon';
import './infoTooltip.css';

const SHOWN_MS = 5000;

/** An icon that shows its message as a tooltip for a few seconds when tapped. */
export function InfoTooltip({
  message,
  icon,
  iconSize = 20,
  iconColor,
}: {
  message: string;
  icon: number;
  iconSize?: number;
  iconColor?: string;
}) {
  const [shown, setShown] = useState(false);
  const tooltipId = useId();

  // Depends on shown alone, so a tap while the message is open changes nothing and does not extend
  // it: taps at 0 s and 3 s still hide it at 5 s.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <span className="kit-info-tooltip">
      <TapArea onTap={() => setShown(true)} radius={10} label={message} className="kit-info-tooltip-button">
        <Icon glyph={icon} size={iconSize} color={iconColor} />
      </TapArea>
      {shown && (
        <span id={tooltipId} role="tooltip" className="kit-info-tooltip-message">
          {message}
        </span>
      )}
    </span>
  );
}
