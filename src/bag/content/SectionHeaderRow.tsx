/*
 * Lays out a title with up to two actions beside it, shared by restaurant cards and bag lines. The
 * callbacks decide what is drawn: an action without one is left out, not disabled, while the
 * disabled flag greys and blocks those that are there.
 */
import { TextLinkButton } from '../../ui/kit/buttons/TextLinkButton';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { screenWidthShare } from '../../ui/kit/layout';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import './content.css';

/** The title of a restaurant card or a bag line, with its "Edit" link and its remove icon where given. */
export function SectionHeaderRow({
  title,
  size,
  disabled,
  onRemove,
  onEdit,
}: {
  title: string;
  size: number;
  disabled: boolean;
  /**
   * The icon's accessible name is built from the title, as in "Remove Resto r1", so changing the
   * title changes how the button is found.
   */
  onRemove?: () => void;
  onEdit?: () => void;
}) {
  // With no action to make room for, the title takes 0.7 of the screen width; a single action is
  // enough to narrow it to 0.6.
  const share = onRemove === undefined && onEdit === undefined ? 0.7 : 0.6;
  return (
    <div className="bag-section-header">
      <div style={{ width: screenWidthShare(share) }}>
        <TextLabel text={title} size={size} bold maxLines={2} />
      </div>
      <div className="bag-section-header-actions">
        {onEdit !== undefined && (
          <TextLinkButton
            text="Edit"
            size={16}
            color={KitColor.orange}
            disabled={disabled}
            onClick={onEdit}
          />
        )}
        {onRemove !== undefined && (
          <button
            type="button"
            className="bag-remove-icon"
            aria-label={`Remove ${title}`}
            disabled={disabled}
            onClick={onRemove}
          >
            <Icon glyph={Glyph.removeCircle} size={18} color={disabled ? KitColor.grey : KitColor.red} />
          </button>
        )}
      </div>
    </div>
  );
}
