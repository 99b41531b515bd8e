import { centavos, pesoText } from '../../data/money';
import { ExtraKind } from '../../data/records/codes';
import { addOnPrice, unitPrice } from '../../data/records/menuItemPrices';
import type { MenuExtra, MenuItem } from '../../data/records/restaurant';
import { Formats } from '../../model/Formats';

/** A line's quantity and price per unit: "Qty 2 x (₱90.00 + ₱15.00 Add-On)", or "Qty 1 x ₱120.00". */
export function linePriceText(line: MenuItem): string {
  const count = `Qty ${Formats.points(line.quantity ?? 0)} x `;
  const addOn = addOnPrice(line);
  if (line.extras.length > 0 && addOn > 0) {
    return `${count}(${pesoText(unitPrice(line))} + ${pesoText(addOn)} Add-On)`;
  }
  return `${count}${pesoText(unitPrice(line))}`;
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
