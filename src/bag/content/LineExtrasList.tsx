import type { MenuExtra } from '../../data/records/restaurant';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { LabelValueRow } from '../../ui/kit/texts/LabelValueRow';
import { extraAmountText, extraLabel } from './lineTexts';
import { SwipeToRemove } from './SwipeToRemove';

/**
 * One chosen extra under a bag line. A locked one (a required option, or any while the bag is busy) is
 * starred and stays; any other goes with a swipe to the right or its remove button.
 */
export function LineExtrasList({
  extra,
  locked,
  onRemove,
}: {
  extra: MenuExtra;
  locked: boolean;
  onRemove: () => void;
}) {
  const label = extraLabel(extra, locked);
  return (
    <SwipeToRemove enabled={!locked} onRemove={onRemove}>
      <div className="bag-extra-row">
        <div className="bag-extra-text">
          <LabelValueRow size={15} label={label} value={extraAmountText(extra)} labelWidthFraction={0.55} />
        </div>
        {!locked && (
          <button
            type="button"
            className="bag-extra-remove"
            aria-label={`Remove ${extra.name ?? 'extra'}`}
            onClick={onRemove}
          >
            <Icon glyph={Glyph.close} size={16} color={KitColor.red} />
          </button>
        )}
      </div>
    </SwipeToRemove>
  );
}
