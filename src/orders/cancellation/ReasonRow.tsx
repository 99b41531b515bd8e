import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';

/** One reason to cancel, chosen like a radio button: the chosen one shows a check, the others a ring. */
export function ReasonRow({
  text,
  chosen,
  disabled,
  onChoose,
}: {
  text: string;
  chosen: boolean;
  disabled: boolean;
  onChoose: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className="cancellation-reason"
      disabled={disabled}
      onClick={onChoose}
    >
      <span className="cancellation-reason-icon">
        <Icon
          glyph={chosen ? Glyph.checkCircle : Glyph.radioUnchecked}
          size={24}
          color={chosen ? KitColor.orange : KitColor.slate}
        />
      </span>
      <span className="cancellation-reason-text">{text}</span>
    </button>
  );
}
