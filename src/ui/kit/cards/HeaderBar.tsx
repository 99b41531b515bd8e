import type { ReactNode } from 'react';
import { KitColor } from '../colors';
import { Icon } from '../icons/Icon';
import './headerBar.css';

/** The header of a screen: an optional icon, the title, its actions and an optional bottom such as tabs. */
export function HeaderBar({
  leadingIcon,
  title,
  foregroundColor = KitColor.black,
  barHeight,
  bottom,
  actions,
}: {
  leadingIcon?: number;
  title: string;
  foregroundColor?: string;
  barHeight: number;
  bottom?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <header className="kit-header-bar" style={{ minHeight: `${barHeight}px`, color: foregroundColor }}>
      <div className="kit-header-bar-row">
        {leadingIcon !== undefined && <Icon glyph={leadingIcon} size={20} color={foregroundColor} />}
        <h1 className="kit-header-bar-title">{title}</h1>
        {actions !== undefined && <div className="kit-header-bar-actions">{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}
