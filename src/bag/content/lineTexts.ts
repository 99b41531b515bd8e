import { centavos, pesoText, type Centavos } from '../../data/money';
import { ExtraKind } from '../../data/records/codes';
import type { MenuExtra } from '../../data/records/restaurant';
import { Formats } from '../../ui/Formats';

/** A line's quantity and price per unit: "Qty 2 x (₱90.00 + ₱15.00 Add-On)", or "Qty 1 x ₱120.00". */
export function linePriceText({
  quantity,
  unitPrice,
  addOnPrice,
  hasExtras,
}: {
  quantity: number | undefined;
  unitPrice: Centavos;
  addOnPrice: Centavos;
  hasExtras: boolean;
}): string {
  const count = `Qty ${Formats.points(quantity ?? 0)} x `;
  if (hasExtras && addOnPrice > 0) {
    return `${count}(${pesoText(unitPrice)} + ${pesoText(addOnPrice)} Add-On)`;
  }
  return `${count}${pesoText(unitPrice)}`;
}

/** The name of a chosen extra; a star marks one that cannot be removed here. */
export function extraLabel(extra: MenuExtra, locked: boolean): string {
  return `${extra.name ?? ''}${locked ? ' *' : ''}`;
}

/** What an extra costs, "+" where it adds to the item's price; nothing for a free one. */
export function extraAmountText(extra: MenuExtra): string {
  const amount = centavos(extra.price);
  if (amount <= 0) return '';
  const adds = extra.kind === ExtraKind.AddOn || (extra.kind === ExtraKind.Option && extra.addsToPrice);
  return `${adds ? '+' : ''}${pesoText(amount)}`;
}
