/*
 * Shows the estimated bill, but only while the bag says that its pricing is current; otherwise a
 * retry view stands in and prices the bag again through bag.guard. A current bill has two parts:
 * the fees per restaurant and the totals, which subtract the points from the bill. Amounts are
 * turned into centavos before they are compared, subtracted or formatted, so a missing amount
 * reads as zero.
 */
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { centavos, minusCentavos, moneyText, pesoText } from '../../data/money';
import { PaymentMethod } from '../../data/records/codes';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { KitColor } from '../../ui/kit/colors';
import { PesoAmountRow } from '../../ui/kit/texts/PesoAmountRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { TitleRow } from '../checkout/StepLayout';
import { useViewModel } from '../../ui/ViewModelScope';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { paymentMethodName } from '../paymentMethodName';
import { PointsPaymentTapArea } from '../points/PointsPaymentTapArea';
import { RetryView } from '../../ui/retry/RetryView';

/** The colour of the amount due by payment method. */
const METHOD_COLORS: Readonly<Record<number, string>> = {
  [PaymentMethod.GCash]: '#007DFE',
  [PaymentMethod.PayPal]: '#082F87',
  [PaymentMethod.PayMaya]: '#92C83E',
  [PaymentMethod.Points]: KitColor.orange,
};

/** Per restaurant, largest first: its subtotal and its delivery fee. */
export function StoreFeesList() {
  // The list comes from the bag already sorted, so its order can differ from that of the
  // restaurant cards. The index in the key keeps rows distinct even where a part has no id.
  const bag = useViewModel(BagViewModelImpl);
  return (
    <div className="bag-fees">
      {bag.storeOrdersByTotal.map((part, index) => (
        <div key={`${index}:${part.restaurantId ?? ''}`} className="bag-fees-store">
          <TextLabel text={part.restaurantName ?? ''} size={18} />
          <FeeRow label="Subtotal" amount={part.total} />
          <FeeRow label="Delivery Fee" amount={part.feeTotal} />
        </div>
      ))}
    </div>
  );
}

/**
 * An undefined amount is shown as zero rather than leaving the row out, so a restaurant has both
 * its rows in any case.
 */
function FeeRow({ label, amount }: { label: string; amount: number | undefined }) {
  return (
    <div className="bag-amount-row bag-fee-row">
      <TextLabel text={label} size={16} align="right" />
      <PesoAmountRow color={KitColor.black} size={18} amountText={moneyText(centavos(amount))} />
    </div>
  );
}

/**
 * Takes its amount as finished text, unlike FeeRow, which formats a number itself. Label and
 * amount share one size, weight and colour, so the exceeded state reddens the whole row.
 */
function TotalsRow({
  label,
  amount,
  size,
  color,
  bold,
}: {
  label: string;
  amount: string;
  size: number;
  color: string;
  bold: boolean;
}) {
  return (
    <div className="bag-amount-row">
      <TextLabel text={label} size={size} bold={bold} color={color} />
      <TextLabel text={amount} size={size} bold={bold} color={color} align="right" />
    </div>
  );
}

/** The amount due: the bill, what the points pay, and what is left for the chosen method. */
export function BillTotals() {
  const bag = useViewModel(BagViewModelImpl);
  const config = useViewModel(ConfigViewModelImpl).configuration;
  // The total is absent until the bag has been priced, and then counts as zero.
  const total = centavos(bag.computedBag?.total);
  const points = centavos(bag.points);
  const method = bag.paymentMethod;
  // True when points pay a part and another method pays the rest. A bill of 350 with 100 in points
  // and GCash gives three rows: ₱350.00 due, ₱100.00 in points and "Pay with GCash" ₱250.00.
  const splits = method !== PaymentMethod.Points && points !== 0;
  // Reddens the amount and adds the alert below, whose wording says whether the maximum includes
  // delivery fees. It hides no amounts.
  const exceeded = bag.exceedsMaxOrderAmount(config);
  // Red wins over the method's colour. A method without an entry in METHOD_COLORS, such as cash,
  // falls back to black.
  const color = exceeded ? KitColor.red : (METHOD_COLORS[method] ?? KitColor.black);
  // The exact opposite of the splits condition: the method is named just when the two split rows
  // stand above, and a single row reads "Total". Change both conditions together.
  const label =
    method === PaymentMethod.Points || points === 0 ? 'Total' : `Pay with ${paymentMethodName(method)}`;

  return (
    <div className="bag-totals">
      {splits && (
        <>
          <TotalsRow
            label="Total Amount Due:"
            amount={pesoText(total)}
            size={15}
            color={KitColor.black}
            bold={false}
          />
          <TotalsRow
            label="Pay with Kumbo Points:"
            amount={pesoText(points)}
            size={15}
            color={KitColor.black}
            bold={false}
          />
        </>
      )}
      <TotalsRow label={label} amount={pesoText(minusCentavos(total, points))} size={22} color={color} bold />
      {splits && (
        <PointsPaymentTapArea label="Change the amount paid with Kumbo Points">
          <TextLabel
            text="Do you wish you to change the amount you'll pay with your Kumbo Points balance? Tap here to change."
            size={13.5}
            color={KitColor.grey}
          />
        </PointsPaymentTapArea>
      )}
      {exceeded && (
        <p className="bag-max-amount" role="alert">
          {`You have exceeded the maximum order amount of ${pesoText(centavos(config?.maxOrderAmount))} ${
            config?.amountIncludesFee === true ? 'inclusive' : 'exclusive'
          } of delivery fees.`}
        </p>
      )}
    </div>
  );
}

/**
 * The message shown in place of the amounts while the bill does not match the bag.
 */
export const BILL_OUT_OF_DATE =
  'We could not get the bill of your bag as it is now, so it cannot be placed yet. Please try again.';

/**
 * The estimated bill of the whole bag. A bill that is not the pricing of the bag as it is shows no amounts,
 * only the way to price the bag again.
 */
export function BillCard() {
  const bag = useViewModel(BagViewModelImpl);
  // Neither the fees nor the totals are mounted while the bill is out of date, so old figures
  // cannot appear beside a changed bag. Once the bag reports a current bill, the same card shows
  // the amounts again.
  return (
    <SectionCard elevation={1.5} align="stretch" padding={12}>
      <TitleRow
        text="Your Bill (Estimated)"
        tooltip="Your total amount due might change if there are changes to your order during processing"
      />
      {bag.billCurrent ? (
        <>
          <StoreFeesList />
          <hr className="bag-divider bag-divider-thick" />
          <BillTotals />
        </>
      ) : (
        <RetryView message={BILL_OUT_OF_DATE} onRetry={() => void bag.guard.run(() => bag.computeBag())} />
      )}
    </SectionCard>
  );
}
