/*
 * Puts the second checkout step together from the date section, the address form and the address
 * confirmation, each in a card of its own. The action bar is appended after the cards are made, so
 * it stays outside them. The sections get no props: they read and change the shared bag
 * themselves.
 */
import { OrderType } from '../../data/records/codes';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { CheckoutActionBar } from '../checkout/CheckoutActionBar';
import { StepLayout } from '../checkout/StepLayout';
import { AddressConfirmRow } from './AddressConfirmRow';
import { DeliveryAddressForm } from './DeliveryAddressForm';
import { DeliveryDateTimeSection } from './DeliveryDateTimeSection';
import './delivery.css';

/** The second step: when (for a pre-order) and where the order is delivered. */
export function BagDeliveryPage() {
  const bag = useViewModel(BagViewModelImpl);
  // An order for now has no date to choose, so that section is left out of the list altogether.
  // The card takes over its section's key, as the card is now the list element React tracks.
  const sections = [
    ...(bag.orderType !== OrderType.OrderNow ? [<DeliveryDateTimeSection key="date" />] : []),
    <DeliveryAddressForm key="address" />,
    <AddressConfirmRow key="confirm" />,
  ].map((section) => (
    <SectionCard key={section.key} elevation={1.5} align="stretch" padding={12}>
      {section}
    </SectionCard>
  ));
  return (
    <StepLayout picture="assets/img/svg/021.svg" sections={[...sections, <CheckoutActionBar key="bar" />]} />
  );
}
