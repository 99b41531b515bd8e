/*
 * Lays a promo out from top to bottom: title, optional descriptive lines, a divider, the end date,
 * then label and value rows. Wordings come from the promo text helpers, and amounts pass through
 * centavos before being formatted as money. Whether the promo is active changes the colours only,
 * not which rows appear.
 */
import { centavos, moneyText } from '../../../data/money';
import type { Promo } from '../../../data/records/promotion';
import { KitColor } from '../colors';
import { LabelValueRow } from '../texts/LabelValueRow';
import { TextLabel } from '../texts/TextLabel';
import {
  PromoKind,
  promoKindText,
  promoLinkedNamesText,
  promoValueText,
} from '../../../model/promos/promoTexts';
import './promoDetailsCard.css';

// Green on white that still reads at the small sizes of the card's values.
const ACTIVE_GREEN = '#2e7d32';
/**
 * Shared by all the rows, so that their values line up in one column.
 */
const LABEL_SHARE = 0.4;

/** The whole description of one promo: what it is for, its code, its value, and what it needs. */
export function PromoDetailsCard({
  promo,
  sideInset,
  background,
}: {
  promo: Promo;
  /**
   * Pixels on the left and right; the card adds no padding above or below.
   */
  sideInset: number;
  background?: string;
}) {
  // A missing flag counts as inactive, as only a strict true turns the values green.
  const active = promo.isActive === true;
  const valueColor = active ? ACTIVE_GREEN : KitColor.grey;
  const kindText = promoKindText(promo);
  // Values take the active or inactive colour unless a third argument overrides it, as the points
  // cost does to show red while the promo is active.
  const row = (label: string, value: string, color = valueColor) => (
    <LabelValueRow
      size={14}
      label={label}
      value={value}
      labelWidthFraction={LABEL_SHARE}
      labelColor={KitColor.black}
      valueColor={color}
      valueBold
    />
  );
  // A missing title, code or end date becomes empty text and keeps its line. The minimum amount
  // row is left out when it is missing or 0, and a points cost that is not above 0 is replaced by
  // a 5 pixel gap.
  return (
    <div
      className="promo-details"
      style={{ padding: `0 ${sideInset}px`, background: background ?? 'transparent' }}
    >
      <TextLabel text={promo.title ?? ''} size={16} bold />
      {kindText !== undefined && <TextLabel text={kindText} size={14} />}
      {promo.linkName ? <TextLabel text={promo.linkName} size={14} /> : null}
      {promo.links.length > 0 && <TextLabel text={promoLinkedNamesText(promo)} size={14} maxLines={2} />}
      {promo.description ? <TextLabel text={promo.description} size={14} color={KitColor.grey} /> : null}
      <hr className="promo-divider" />
      <TextLabel text={`Promo ends on ${promo.validToText ?? ''}`} size={13} color={KitColor.grey} />
      {row('Promo Code:', promo.code ?? '')}
      {row(promo.kind === PromoKind.Points ? 'Earn Rate (%):' : 'Discount:', promoValueText(promo))}
      {(promo.minimumAmount ?? 0) !== 0 &&
        row('Min. Amount:', `₱${moneyText(centavos(promo.minimumAmount))}`)}
      {(promo.pointsCost ?? 0) > 0 ? (
        row(
          'Kumbo Points:',
          `― ${moneyText(centavos(promo.pointsCost))} pts`,
          active ? KitColor.red : KitColor.grey,
        )
      ) : (
        <div style={{ height: 5 }} />
      )}
    </div>
  );
}
