/*
 * Draws one ordered item in the order details, with its price, discount, instructions and extras.
 * The extras are split by kind into options, add-ons and freebies, and a kind with no entries
 * leaves out its whole block. Availability picks red or black text and, together with the order's
 * status, decides whether the remove and replace links appear; changeRights then settles which of
 * those links can be used.
 */
import { ExtraKind } from '../../data/records/codes';
import type { Order } from '../../data/records/order';
import type { MenuExtra, MenuItem } from '../../data/records/restaurant';
import { centavos, pesoText } from '../../data/money';
import { KitColor } from '../../ui/kit/colors';
import { LabelValueRow } from '../../ui/kit/texts/LabelValueRow';
import { TextLabel } from '../../ui/kit/texts/TextLabel';
import { isActiveOrderStatus } from '../statusCodes';
import { extraPriceText, linePriceText } from './orderBillTexts';
import { UnavailableItemActions } from './UnavailableItemActions';

const LABEL_SHARE = 0.6;

/** What the customer may do about an unavailable line: the server's "chnge" decides both. */
export function changeRights(order: Order): { replaceAllowed: boolean; removeAllowed: boolean } {
  // A missing "chnge" counts as no, and that blocks removal as well, because removeAllowed also
  // needs replaceAllowed.
  const replaceAllowed = order.chnge === true;
  // Keeps the last line of an order from being removed. Two parts are enough without counting
  // items; a single part needs two items, so one part with one item gives false, and an order with
  // no parts counts 0 items and also gives false.
  const somethingRemains = order.parts.length >= 2 || (order.parts[0]?.items.length ?? 0) >= 2;
  return { replaceAllowed, removeAllowed: replaceAllowed && somethingRemains };
}

function ExtraRows({
  extras,
  labelColor,
  valueColor = () => labelColor,
}: {
  extras: MenuExtra[];
  labelColor: string;
  /**
   * Colors the price per extra; when left out, the price takes labelColor like the name beside it.
   */
  valueColor?: (extra: MenuExtra) => string;
}) {
  return extras.map((extra, index) => (
    <LabelValueRow
      key={index}
      size={14}
      label={`- ${extra.name ?? ''}`}
      value={extraPriceText(extra)}
      labelWidthFraction={LABEL_SHARE}
      labelColor={labelColor}
      valueColor={valueColor(extra)}
    />
  ));
}

/** One line of a restaurant's part: quantity and name, price, discount, instructions and its extras. */
export function OrderLineItem({ index, line, order }: { index: number; line: MenuItem; order: Order }) {
  // A line whose availability is missing is treated as unavailable: it turns red and may offer the
  // actions.
  const available = line.isAvailable === true;
  const textColor = available ? KitColor.black : KitColor.red;
  // Keeps the extras in their given order; one whose kind is none of the three below is not drawn.
  const ofKind = (kind: number) => line.extras.filter((extra) => extra.kind === kind);
  const options = ofKind(ExtraKind.Option);
  const addOns = ofKind(ExtraKind.AddOn);
  const freebies = ofKind(ExtraKind.Freebie);
  // Compared in centavos, where a missing discount is 0, so the discount row is left out for it.
  const discount = centavos(line.itemDiscount);
  return (
    <div className="order-line-item">
      <LabelValueRow
        size={15}
        label={`(${line.quantity ?? 0}) ${line.name ?? ''}`}
        value={linePriceText(line)}
        labelWidthFraction={LABEL_SHARE}
        labelBold
        labelColor={textColor}
        valueColor={textColor}
      />
      {discount !== 0 && (
        <LabelValueRow
          size={14}
          label="- Item Discount:"
          value={`― ${pesoText(discount)}`}
          labelWidthFraction={LABEL_SHARE}
          valueColor={KitColor.red}
        />
      )}
      {line.instructions ? <TextLabel text={line.instructions} size={15} color={KitColor.grey} /> : null}
      {!available && isActiveOrderStatus(order.status) && (
        <UnavailableItemActions
          index={index}
          line={line}
          orderId={order.id ?? ''}
          orderType={order.orderType}
          {...changeRights(order)}
        />
      )}
      {options.length > 0 && (
        <div className="order-line-options">
          <ExtraRows
            extras={options}
            labelColor={textColor}
            valueColor={(extra) =>
              !available ? KitColor.red : extra.addsToPrice ? KitColor.grey : KitColor.black
            }
          />
        </div>
      )}
      {addOns.length > 0 && (
        <>
          <TextLabel text="Add-Ons:" size={14} bold color={KitColor.grey} />
          <ExtraRows extras={addOns} labelColor={textColor} />
        </>
      )}
      {freebies.length > 0 && (
        <>
          <TextLabel text="Freebies:" size={14} bold color={KitColor.grey} />
          <ExtraRows extras={freebies} labelColor={textColor} />
        </>
      )}
    </div>
  );
}
