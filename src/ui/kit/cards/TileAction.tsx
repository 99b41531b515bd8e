import { KitColor } from '../colors';
import { Icon } from '../icons/Icon';
import './tileAction.css';

export interface TileActionSpec {
  /** Without it the button does not react. */
  onPress?: () => void;
  icon: number;
  iconColor: string;
  filled: boolean;
  badge: boolean;
  /** The button's name, for assistive technology. */
  label: string;
}

/** A round trailing button of an info tile, with an optional red dot. */
export function TileAction({ action }: { action: TileActionSpec }) {
  return (
    <button
      type="button"
      className="kit-tile-action"
      style={{ background: action.filled ? KitColor.slate : 'transparent' }}
      aria-label={action.badge ? `${action.label} (new)` : action.label}
      disabled={action.onPress === undefined}
      onClick={action.onPress}
    >
      <span className="kit-tile-action-icon">
        <Icon glyph={action.icon} size={22} color={action.iconColor} />
        {action.badge && <span className="kit-tile-action-badge" data-testid="tile-action-badge" />}
      </span>
    </button>
  );
}
