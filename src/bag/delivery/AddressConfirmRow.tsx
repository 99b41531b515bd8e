/*
 * Shows two statements about the delivery address and a Yes/No switch under them. The answer lives
 * in the bag, not in this component: the switch is drawn from addressConfirmed, and a tap goes
 * back through setAddressConfirmed.
 */
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { SegmentToggle } from '../../ui/kit/toggles/SegmentToggle';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { setAddressConfirmed } from '../checkout/checkoutMoves';

/** The customer's word that the delivery address is right; the fee follows it. */
export function AddressConfirmRow() {
  const bag = useViewModel(BagViewModelImpl);
  // Index 0 means Yes both when drawing and when storing, so the order of the labels must not
  // change alone. An answer not yet given (undefined) shows as No, just as false does; the strict
  // comparison with true keeps it from passing as a confirmation.
  return (
    <div className="bag-delivery-section">
      <TextLabel
        size={13.5}
        color={KitColor.grey}
        text="The delivery address above is where I expect my order to be delivered."
      />
      <TextLabel
        size={13.5}
        color={KitColor.grey}
        text="I understand that the delivery fee will be based on the delivery address."
      />
      <div className="bag-confirm-row">
        <Icon glyph={Glyph.verified} size={20} color={KitColor.orange} />
        <span className="bag-confirm-text">Delivery Address is correct?</span>
        <SegmentToggle
          label="Delivery Address is correct?"
          labels={['Yes', 'No']}
          activeColors={[KitColor.orange]}
          segmentWidth={70}
          height={30}
          activeIndex={bag.addressConfirmed === true ? 0 : 1}
          onChanged={(index) => setAddressConfirmed(bag, index === 0)}
        />
      </div>
    </div>
  );
}
