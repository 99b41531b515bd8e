import { PaymentMethod } from '../../data/records/codes';
import { centavos } from '../../data/money';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { KitColor } from '../../ui/kit/colors';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { StepLayout, TitleRow } from '../checkout/StepLayout';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../BagViewModel';
import { CheckoutActionBar } from '../checkout/CheckoutActionBar';
import { setUnavailableAction } from '../checkout/checkoutMoves';
import { PromoPlaceholder } from '../checkout/PromoPlaceholder';
import { BillCard } from '../content/BillCard';
import { PaymentDetailsSection } from './PaymentDetailsSection';
import { PaymentMethodRow } from './PaymentMethodRow';
import { PointsHeader } from './PaymentTiles';
import { UnavailableItemActionField } from './UnavailableItemActionField';

/** Where paying with points will be offered; that part of the checkout is not built yet. */
function PointsOfferPlaceholder() {
  return (
    <div className="bag-points-offer">
      <hr className="bag-divider" />
      <PointsHeader title="Use your Kumbo Points" />
      <TextLabel
        text="Paying with Kumbo Points is not available yet."
        size={13.5}
        color={KitColor.grey}
        align="right"
      />
    </div>
  );
}

/** The last step: unavailable items, the promo, the bill and how the customer pays. */
export function BagPaymentPage() {
  const bag = useViewModel(BagViewModelImpl);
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
    <PromoPlaceholder key="promo" />,
    <BillCard key="bill" />,
    <SectionCard key="payment" elevation={1.5} align="stretch" padding={12}>
      <TitleRow text="Mode of Payment" tooltip="Select between Cash, GCash or Kumbo Points." />
      <PaymentDetailsSection />
      <PaymentMethodRow />
      {offersPoints && <PointsOfferPlaceholder />}
      <div style={{ height: 10 }} />
    </SectionCard>,
    <CheckoutActionBar key="bar" />,
  ];
  return <StepLayout picture="assets/img/svg/022.svg" sections={sections} />;
}
