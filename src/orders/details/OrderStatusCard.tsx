/*
 * Draws the top card of the order details as label and value rows. The status text and color come
 * from detailsStatusLook, which is exported so other views can show the same wording, and the date
 * rows depend on how far the order has come.
 */
import type { Order } from '../../data/records/order';
import { OrderType } from '../../data/records/codes';
import { SectionCard } from '../../ui/kit/cards/SectionCard';
import { KitColor } from '../../ui/kit/colors';
import { LabelValueRow } from '../../ui/kit/texts/LabelValueRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { isActiveOrderStatus, orderStatusName, statusOf } from '../statusCodes';

const LABEL_SHARE = 0.35;

/** The status text of the details: "Changes Requested" while items are unavailable, else the status. */
export function detailsStatusLook(order: Order): { text: string; color: string } {
  // Checked first, so a requested change hides the real status name, whatever the status is.
  if (order.changesRequested === true) return { text: 'Changes Requested', color: KitColor.red };
  return {
    text: orderStatusName(order.status),
    color: isActiveOrderStatus(order.status) ? KitColor.orange : KitColor.grey,
  };
}

function Row({
  label,
  value,
  color,
  bold,
}: {
  label: string;
  /**
   * An empty string shows "..." just like a missing value, because the row falls back with || and
   * not ??.
   */
  value?: string;
  color?: string;
  bold?: boolean;
}) {
  return (
    <LabelValueRow
      size={16}
      label={label}
      value={value || '...'}
      labelWidthFraction={LABEL_SHARE}
      valueColor={color}
      valueBold={bold}
    />
  );
}

/** The order's status, reference, dates and delivery address. */
export function OrderStatusCard({ order }: { order: Order }) {
  const look = detailsStatusLook(order);
  // Dates appear from status 3 on, when a driver has been assigned. The higher codes 10 and 11
  // pass this test too, so those orders also show their order date; the delivery date further
  // needs a pre-order.
  const fromDriver = statusOf(order) >= 3;
  return (
    <SectionCard padding={12} align="stretch">
      <Row label="Status:" value={look.text} color={look.color} bold />
      <Row label="Reference:" value={order.reference} />
      {fromDriver && <Row label="Order Date:" value={order.orderDate} />}
      {fromDriver && order.orderType === OrderType.PreOrder && (
        <Row label="Delivery Date:" value={order.targetDate} />
      )}
      <TextLabel text="Delivery Address:" size={16} bold padding="6px 0 0" />
      <TextLabel text={order.deliveryAddress ?? '...'} size={16} />
    </SectionCard>
  );
}
