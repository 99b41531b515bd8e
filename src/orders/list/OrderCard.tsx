/*
 * Draws one order as a card that can be tapped: reference and status on top, a picture beside the
 * dates and restaurant names, then the payment and pre-order lines. Everything shown is derived
 * from the order on each render. The status text comes from orderCardStatus, where requested
 * changes and payment take precedence, while the dates and the lower lines follow the status code
 * itself. The order view model is asked only whether it is busy.
 */
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { OrderType } from '../../data/records/codes';
import type { Order } from '../../data/records/order';
import { TapArea } from '../../ui/kit/buttons/TapArea';
import { KitColor } from '../../ui/kit/colors';
import { Glyph } from '../../ui/kit/icons/glyphs';
import { Icon } from '../../ui/kit/icons/Icon';
import { NetworkPicture } from '../../ui/kit/pictures/NetworkPicture';
import { SvgAsset } from '../../ui/kit/pictures/SvgAsset';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { useViewModel } from '../../ui/ViewModelScope';
import { OrderColor } from '../orderColors';
import { OrderViewModelImpl } from '../../model/orders/OrderViewModel';
import { isActiveOrderStatus, statusOf } from '../statusCodes';
import { isSingleRestaurant, orderCardStatus, restaurantNames } from './orderCardStatus';

/**
 * Sizes the fallback drawing only; the network picture is given a class name instead.
 */
const PICTURE_SIZE = 70;

/**
 * An order from several restaurants gets the neutral drawing, because the picture of its first
 * part would speak for only one of them.
 */
function CardPicture({ order }: { order: Order }) {
  // Undefined for an order without parts. Only the first part is looked at, even if a later part
  // of the same restaurant has a picture.
  const address = order.parts[0]?.image;
  // A truthiness test, so an empty address falls through to the drawing as well.
  if (isSingleRestaurant(order) && address) {
    return (
      <NetworkPicture
        address={address}
        alt=""
        className="order-card-picture"
        failure={<Icon glyph={Glyph.brokenPicture} size={30} color={KitColor.grey} />}
      />
    );
  }
  return <SvgAsset path="assets/img/002.svg" width={PICTURE_SIZE} height={PICTURE_SIZE} alt="" />;
}

/** One order of a list; a tap opens its details. */
export function OrderCard({ order }: { order: Order }) {
  const orders = useViewModel(OrderViewModelImpl);
  const navigator = useNavigator();
  const status = orderCardStatus(order);
  // Kept apart from the status text, which may hide it: an order in status 4 without verified
  // payment reads "Waiting for Payment", yet its code 4 still brings up the order date.
  const code = statusOf(order);
  const active = isActiveOrderStatus(code);
  const preOrder = order.orderType === OrderType.PreOrder;

  // A tap is ignored while the order view model is busy. Only the id is handed to the route, not
  // the record, and the card does not wait for the opened screen.
  const open = () => {
    if (!orders.busy) void navigator.push('consumer/order', order.id);
  };

  // The order date appears from status 3 on, and the delivery date beside it for pre-orders only.
  // cancelAllowed has to be exactly true, so an order without that flag reads as not cancellable.
  return (
    <TapArea onTap={open} radius={10} className="order-card" label={`Order ${order.reference ?? ''}`}>
      <div className="order-card-top">
        <TextLabel text={`Reference: ${order.reference ?? ''}`} size={13.5} bold />
        <TextLabel text={status.text} size={13.5} bold color={status.color} align="right" />
      </div>
      <hr className="order-card-divider" />
      <div className="order-card-body">
        <CardPicture order={order} />
        <div className="order-card-lines">
          {code > 2 && (
            <>
              <TextLabel text="Order Date:" size={13} bold />
              <TextLabel text={order.orderDate ?? '...'} size={13} color={KitColor.grey} />
              {preOrder && (
                <>
                  <TextLabel text="Delivery Date:" size={13} bold />
                  <TextLabel text={order.targetDate ?? '...'} size={13} color={KitColor.grey} />
                </>
              )}
            </>
          )}
          <TextLabel text={`From ${restaurantNames(order)}`} size={13} maxLines={3} />
        </div>
      </div>
      {active && (
        <TextLabel
          text={`${order.paymentTitle ?? ''} ${order.paymentDueText ?? ''}`}
          size={14}
          bold
          padding="6px 0 0"
        />
      )}
      {preOrder && active && (
        <>
          <TextLabel
            text="This is a pre-order. We will deliver this on your preferred delivery date."
            size={13}
            bold
            color={KitColor.orange}
          />
          {order.cancelAllowed === true ? (
            <TextLabel
              text="You are still allowed to cancel this order."
              size={13}
              color={OrderColor.green}
            />
          ) : (
            <TextLabel text="You are not allowed to cancel this order." size={13} color={KitColor.grey} />
          )}
        </>
      )}
    </TapArea>
  );
}
