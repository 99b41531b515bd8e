/*
 * Shows one bag line and turns its controls into bag operations. Removing the line or one of its
 * extras goes through bag.guard and names its target by position plus restaurant id; editing is
 * handed to the editor taken from context. The card keeps no state of its own: what it shows is
 * worked out from the line on each render, and while the bag is busy its controls are disabled or
 * locked.
 */
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { centavos, moneyText } from '../../data/money';
import { lineTotal } from '../../data/records/menuItemPrices';
import { ExtraKind } from '../../data/records/codes';
import type { MenuItem } from '../../data/records/restaurant';
import { KitColor } from '../../ui/kit/colors';
import { PesoAmountRow } from '../../ui/kit/texts/PesoAmountRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useOverlay } from '../../ui/overlay/OverlayContext';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { isBagBusy } from '../isBagBusy';
import { LineExtrasList } from './LineExtrasList';
import { useLineEditor } from './LineEditorContext';
import { linePriceText } from './lineTexts';
import { SectionHeaderRow } from './SectionHeaderRow';

/** One line of a restaurant's part: name, instructions, extras, price arithmetic, total and discount. */
export function BagLineCard({
  lineIndex,
  lastIndex,
  line,
}: {
  /**
   * The line's place in the part's items. It is sent back to the bag on edit and removal, so it
   * must come from the unfiltered, unsorted list.
   */
  lineIndex: number;
  /**
   * The line at this index is drawn without the divider class.
   */
  lastIndex: number;
  line: MenuItem;
}) {
  const bag = useViewModel(BagViewModelImpl);
  const overlay = useOverlay();
  const navigator = useNavigator();
  // Throws when no provider stands above, so this card cannot be rendered outside the app's line
  // editor context.
  const editLine = useLineEditor();
  const busy = isBagBusy(bag);
  const restaurantId = line.restaurantId ?? '';
  // In centavos, so the zero test is exact. Zero hides the discount row and widens the gap under
  // the total from 5 to 10.
  const discount = centavos(line.itemDiscount);
  // Missing and empty instructions end up alike, and both show the grey hint.
  const instructions = line.instructions ?? '';

  return (
    <div className={`bag-line${lineIndex === lastIndex ? '' : ' bag-line-divided'}`}>
      <SectionHeaderRow
        title={line.name ?? ''}
        size={16}
        disabled={busy}
        onEdit={() => editLine(overlay, navigator, bag, lineIndex, line)}
        onRemove={() => void bag.guard.run(() => bag.removeLine(lineIndex, restaurantId))}
      />
      <TextLabel
        text={instructions === '' ? 'No special instructions. Tap edit to change.' : instructions}
        color={instructions === '' ? KitColor.grey : KitColor.black}
        size={15}
        maxLines={3}
      />
      {line.extras.map((extra, index) => (
        <LineExtrasList
          // Two extras may share a name; a row is the extra at its place, of its kind.
          key={`${index}:${extra.kind ?? ''}`}
          extra={extra}
          locked={busy || (line.optionsRequired === true && extra.kind === ExtraKind.Option)}
          onRemove={() => void bag.guard.run(() => bag.removeLineExtra(index, lineIndex, restaurantId))}
        />
      ))}
      <TextLabel text={linePriceText(line)} size={16} align="right" />
      <div className="bag-amount-row" style={{ marginBottom: discount === 0 ? 10 : 5 }}>
        <TextLabel text="=" size={18} bold />
        <PesoAmountRow color={KitColor.black} size={18} amountText={moneyText(lineTotal(line))} />
      </div>
      {discount !== 0 && (
        <div className="bag-amount-row">
          <TextLabel text="Promo Discount" color={KitColor.red} size={16} bold />
          <PesoAmountRow color={KitColor.red} size={18} amountText={moneyText(discount)} negative />
        </div>
      )}
    </div>
  );
}
