/*
 * Shows the current payment method as a tappable row and lets the customer replace it. The tap
 * pushes the chooser route and waits for its result, which goes into the bag view model that this
 * row also draws from.
 */
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { TapArea } from '../../ui/kit/buttons/TapArea';
import { KitColor } from '../../ui/kit/colors';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { paymentMethodName } from '../paymentMethodName';
import { PaymentMethodTile } from '../../ui/kit/cards/PaymentTiles';

/** The chosen payment method; a tap opens the chooser, and what comes back becomes the method. */
export function PaymentMethodRow() {
  const bag = useViewModel(BagViewModelImpl);
  const navigator = useNavigator();

  const choose = async () => {
    // A busy bag does not open the chooser.
    if (bag.busy) return;
    const method = await navigator.push<number>('payment/selection');
    // Leaving by the back action yields undefined, so the earlier method stays.
    if (method === undefined) return;
    bag.setPaymentMethod(method);
    // Comes after the setter, so that listeners redraw with the new method.
    bag.notifyListeners();
  };

  return (
    <TapArea
      radius={10}
      label={`Payment Method: ${paymentMethodName(bag.paymentMethod)}. Tap to view or change Payment Method`}
      onTap={() => void choose()}
      className="bag-method-row"
    >
      <PaymentMethodTile method={bag.paymentMethod} />
      <TextLabel
        text="Tap to view or change Payment Method"
        size={13.5}
        color={KitColor.grey}
        align="right"
      />
    </TapArea>
  );
}
