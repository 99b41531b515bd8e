/*
 * Draws the payment half of the order details from a single order record. Amounts are turned into
 * centavos to decide colors and whether a row appears, while the texts come from the bill helpers
 * or ready-made from the order. Optional blocks such as the rejection, the cash on hand and the
 * unavailable-item choice bring their own divider, so leaving one out leaves no doubled line. The
 * payment tile is also exported by itself for callers that may not have an order yet.
 */
import { GCASH_BLUE, PaymentMethodTile } from '../../ui/kit/cards/PaymentTiles';
import { centavos, pesoText } from '../../data/money';
import { PaymentMethod, UnavailableItemAction } from '../../data/records/codes';
import type { Order } from '../../data/records/order';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { IconTextRow } from '../../ui/kit/texts/IconTextRow';
import { LabelValueRow } from '../../ui/kit/texts/LabelValueRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { OrderColor } from '../orderColors';
import { OrderStatus, statusOf } from '../statusCodes';
import { summaryAmountText } from './orderBillTexts';

/**
 * Label and value get equal halves of the row throughout this section.
 */
const LABEL_SHARE = 0.5;

/**
 * Color of the amount due by payment method. A method without an entry, or a missing one looked up
 * as 0, falls back to black where this is read.
 */
const DUE_COLORS: Readonly<Record<number, string>> = {
  [PaymentMethod.GCash]: GCASH_BLUE,
  [PaymentMethod.PayPal]: '#082F87',
  [PaymentMethod.PayMaya]: '#92C83E',
  [PaymentMethod.Points]: KitColor.orange,
};

/**
 * Written as labels with a capital first letter; unavailableChoiceText lowercases them to fit
 * inside its sentence.
 */
const UNAVAILABLE_CHOICES: Readonly<Record<number, string>> = {
  [UnavailableItemAction.RemoveItem]: 'Remove item(s)',
  [UnavailableItemAction.CancelOrder]: 'Cancel the order',
};

/** "When there are menu items that are not available …, you want us to remove item(s)." */
export function unavailableChoiceText(action: number | undefined): string {
  // A missing action skips the lookup, and a number without an entry yields undefined, so both end
  // in the same fallback. RemoveItem gives "Remove item(s)", which the sentence shows as "remove
  // item(s)".
  const choice = (action === undefined ? undefined : UNAVAILABLE_CHOICES[action]) ?? 'Not Defined';
  return `When there are menu items that are not available in your order, you want us to ${choice.toLowerCase()}.`;
}

function Divider() {
  return <hr className="order-divider" />;
}

/** The tile of how the order is paid; nothing for a method no tile shows. */
export function OrderPaymentTiles({ order }: { order: Order | undefined }) {
  // An undefined order draws nothing, while an order without a method still draws the tile
  // component with method 0.
  return order === undefined ? null : <PaymentMethodTile method={order.paymentMethod ?? 0} />;
}

/** Points earned and spent, the amount due, a rejection, how it is paid and the customer's choices. */
export function OrderPaymentSection({ order }: { order: Order }) {
  // Used only to choose the color: green above 0, grey otherwise. The row itself stays, reading "+
  // 0.00" when nothing was earned.
  const earned = centavos(order.pointsEarned);
  // Adds the same two fields that the "Points Spent:" text sums, so color and number agree: 0.1
  // spent and 0.2 paid make 10 + 20 = 30 centavos, shown as 0.30 in red.
  const spent = centavos(order.pointsSpent) + centavos(order.pointsPaid);
  // The peso worth of the points used; its row appears only above 0.
  const pesosByPoints = centavos(order.pointsPesoValue);
  // A missing choice becomes 0, and 0 leaves out the sentence together with its divider.
  const action = order.unavailableAction ?? 0;
  // The points card is drawn only for statuses up to ReceivedAndClosed; the payment rows below it
  // do not depend on the status.
  return (
    <>
      {statusOf(order) <= OrderStatus.ReceivedAndClosed && (
        <SectionCard padding={12} align="stretch">
          <LabelValueRow
            size={15}
            label="Points Earned:"
            value={`+ ${summaryAmountText(order.pointsEarned)}`}
            labelWidthFraction={LABEL_SHARE}
            valueColor={earned > 0 ? OrderColor.green : KitColor.grey}
          />
          <LabelValueRow
            size={15}
            label="Points Spent:"
            value={`― ${summaryAmountText(order.pointsSpent, order.pointsPaid)}`}
            labelWidthFraction={LABEL_SHARE}
            valueColor={spent > 0 ? KitColor.red : KitColor.grey}
          />
        </SectionCard>
      )}
      <div className="order-payment">
        {pesosByPoints > 0 && (
          <LabelValueRow
            size={15}
            label="Paid with Kumbo Points:"
            value={`― ${pesoText(pesosByPoints)}`}
            labelWidthFraction={LABEL_SHARE}
            valueColor={KitColor.red}
          />
        )}
        <LabelValueRow
          size={22}
          label={order.paymentTitle ?? '...'}
          value={order.paymentDueText ?? '...'}
          labelWidthFraction={LABEL_SHARE}
          labelBold
          valueBold
          valueColor={DUE_COLORS[order.paymentMethod ?? 0] ?? KitColor.black}
        />
        {order.rejectMessage ? (
          <>
            <Divider />
            <IconTextRow
              icon={Glyph.warning}
              text={order.rejectMessage}
              size={16}
              bold
              color={KitColor.red}
            />
          </>
        ) : null}
        <Divider />
        <OrderPaymentTiles order={order} />
        <Divider />
        {order.cashText ? (
          <>
            <LabelValueRow
              size={15}
              label="CASH ON-HAND"
              value={order.cashText}
              labelWidthFraction={LABEL_SHARE}
              labelColor={KitColor.grey}
              valueColor={KitColor.grey}
            />
            <Divider />
          </>
        ) : null}
        {action !== 0 && (
          <>
            <TextLabel text={unavailableChoiceText(order.unavailableAction)} size={14} />
            <Divider />
          </>
        )}
        <div style={{ height: 30 }} />
      </div>
    </>
  );
}
