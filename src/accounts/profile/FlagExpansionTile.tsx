/*
 * Draws a toggle button over content and holds no open state itself: a click reports the opposite
 * of the current flag, and the tile changes once the owner passes the new one.
 */
import { useId, type ReactNode } from 'react';
import { PlainExpansionTile } from '../../ui/kit/cards/PlainExpansionTile';
import { KitColor } from '../../ui/kit/colors';

/** "See more" / "See less" over content that opens and closes with a flag the view model keeps. */
export function FlagExpansionTile({
  expanded,
  onChanged,
  children,
}: {
  expanded: boolean;
  onChanged: (expanded: boolean) => void;
  children: ReactNode;
}) {
  // An id of its own for each tile, since a page can hold several.
  const contentId = useId();
  // The outer div stays while closed, so aria-controls keeps its target; the children are
  // unmounted and lose any local state.
  return (
    <PlainExpansionTile>
      <button
        type="button"
        className="profile-expansion-title"
        style={{ color: expanded ? KitColor.orange : KitColor.black }}
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={() => onChanged(!expanded)}
      >
        {expanded ? 'See less' : 'See more'}
      </button>
      <div id={contentId} hidden={!expanded} className="profile-expansion-content">
        {expanded && children}
      </div>
    </PlainExpansionTile>
  );
}
