/*
 * Lays out the last checkout step in a fixed order: unavailable items, promo, bill, payment and
 * the action bar. Most sections find their data themselves, while the field for unavailable items
 * is handed its value and reports a change through setUnavailableAction. The page itself decides
 * just one thing, whether to offer payment by points.
 */
import { PaymentMethod } from '../../data/records/codes';
import { centavos } from '../../data/money';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { StepLayout, TitleRow } from '../checkout/StepLayout';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { CheckoutActionBar } from '../checkout/CheckoutActionBar';
import { setUnavailableAction } from '../checkout/checkoutMoves';
import { PromoSection } from '../checkout/PromoSection';
import { BillCard } from '../content/BillCard';
import { PaymentDetailsSection } from './PaymentDetailsSection';
import { PaymentMethodRow } from './PaymentMethodRow';
import { PointsPaymentOffer } from '../points/PointsPaymentOffer';
import { UnavailableItemActionField } from './UnavailableItemActionField';

/** The last step: unavailable items, the promo, the bill and how the customer pays. */
export function BagPaymentPage() {
  const bag = useViewModel(BagViewModelImpl);
  // All three conditions must hold: the computed bag allows points, points are not already the
  // payment method, and the bag's own points amount is zero. Before a computed bag exists the
  // first comparison is false, so no offer shows.
  const offersPoints =
    bag.computedBag?.point === true &&
    bag.paymentMethod !== PaymentMethod.Points &&
    centavos(bag.points) === 0;
  const sections = [
    <SectionCard key="unavailable" elevation={1.5} align="stretch" padding={12}>
      <UnavailableItemActionField
        value={bag.unavailableAction}
        disabled={bag.busy}
        onChanged={(code) => setUnavailableAction(bag, code)}
      />
    </SectionCard>,
    <PromoSection key="promo" />,
    <BillCard key="bill" />,
    <SectionCard key="payment" elevation={1.5} align="stretch" padding={12}>
      <TitleRow text="Mode of Payment" tooltip="Select between Cash, GCash or Kumbo Points." />
      <PaymentDetailsSection />
      <PaymentMethodRow />
      {offersPoints && <PointsPaymentOffer />}
      <div style={{ height: 10 }} />
    </SectionCard>,
    <CheckoutActionBar key="bar" />,
  ];
  return <StepLayout picture="assets/img/svg/022.svg" sections={sections} />;
}
