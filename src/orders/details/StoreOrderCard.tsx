/*
 * Draws the card of one restaurant within an order, from its heading through its lines down to its
 * bill. The heading's color follows the status of this part, while the lines receive the whole
 * order, because their actions depend on the order's own status and change rights. The bill runs
 * the same discount rows twice, once above the restaurant's total and once above the delivery fee.
 */
import { centavos } from '../../data/money';
import type { Order, StoreOrder } from '../../data/records/order';
import { InfoTile } from '../../ui/kit/cards/InfoTile';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { IconTextRow } from '../../ui/kit/texts/IconTextRow';
import { LabelValueRow } from '../../ui/kit/texts/LabelValueRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { OrderColor } from '../orderColors';
import { isActiveOrderStatus, storePartStatusName } from '../statusCodes';
import { OrderLineItem } from './OrderLineItem';
import { beforeDiscountText, prepTimeText } from './orderBillTexts';

const LABEL_SHARE = 0.45;

/**
 * Plain rows are black and regular; strong turns both label and value bold and orange, as the two
 * totals of the bill need.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <LabelValueRow
      size={16}
      label={label}
      value={value}
      labelWidthFraction={LABEL_SHARE}
      labelBold={strong}
      valueBold={strong}
      labelColor={strong ? KitColor.orange : KitColor.black}
      valueColor={strong ? KitColor.orange : KitColor.black}
    />
  );
}

/** "Before Discount:" and "Discount:" above a total, only where a discount was taken. */
function DiscountRows({
  after,
  discount,
  discountText,
}: {
  /**
   * The amount with the discount already taken off; the discount is added back to get the "Before
   * Discount:" figure.
   */
  after?: number;
  discount?: number;
  /**
   * Ready-made text for the "Discount:" row. It is not computed from the number above, so the two
   * must describe the same discount.
   */
  discountText?: string;
}) {
  // A missing discount counts as 0 centavos and hides both rows. With 30 after a discount of 20,
  // they read ₱50.00 before it, and the total follows below.
  if (centavos(discount) === 0) return null;
  return (
    <>
      <LabelValueRow
        size={16}
        label="Before Discount:"
        value={beforeDiscountText(after, discount)}
        labelWidthFraction={LABEL_SHARE}
        labelBold
        labelColor={KitColor.slate}
        valueColor={KitColor.grey}
      />
      <LabelValueRow
        size={16}
        label="Discount:"
        value={`― ${discountText ?? ''}`}
        labelWidthFraction={LABEL_SHARE}
        labelBold
        labelColor={KitColor.slate}
        valueColor={KitColor.grey}
      />
    </>
  );
}

/** One restaurant's part of an order: its progress, its lines and its bill. */
export function StoreOrderCard({ part, order }: { part: StoreOrder; order: Order }) {
  // Used as the card's title and again inside the utensils sentence, so a missing name reads "..."
  // in both places.
  const name = part.restaurantName ?? '...';
  return (
    <div className="order-store-card">
      <InfoTile
        title={name}
        titleSize={16}
        description={storePartStatusName(part.status)}
        descriptionColor={isActiveOrderStatus(part.status) ? KitColor.orange : KitColor.grey}
        descriptionSize={16}
        pictureAddress={part.image}
        leadingIcon={Glyph.knifeAndFork}
        iconColor={KitColor.yellow}
        elevation={0}
      />
      <Row label="Estimated Prep Time:" value={prepTimeText(part.prepMinutes)} />
      {part.utensilsRequested === true && (
        <IconTextRow
          icon={Glyph.knifeAndFork}
          color={OrderColor.green}
          text={`You have requested ${name} to include plastic / disposable utensils.`}
        />
      )}
      <TextLabel text="Order Summary:" bold color={KitColor.grey} padding="8px 0 4px" />
      {part.items.map((line, index) => (
        <OrderLineItem key={index} index={index} line={line} order={order} />
      ))}
      <div className="order-store-bill">
        <DiscountRows
          after={part.total}
          discount={part.promoDiscount}
          discountText={part.promoDiscountText}
        />
        <Row label="Total Order:" value={part.totalText ?? ''} strong />
        <DiscountRows
          after={part.feeTotal}
          discount={part.deliveryDiscount}
          discountText={part.deliveryDiscountText}
        />
        <Row label="Delivery Fee:" value={part.feeTotalText ?? ''} strong />
      </div>
    </div>
  );
}
