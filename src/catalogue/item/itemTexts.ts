/*
 * Turns a parsed menu item and its extras into the lines shown on the item sheet, and works out
 * how tall that sheet is. The functions keep no state, and they read a missing limit, price or
 * quantity as 0, so an incomplete record still gets a text. The rule texts only tell the customer
 * the limits; nothing here enforces them.
 */
import { centavos, moneyText } from '../../data/money';
import { ExtraKind } from '../../data/records/codes';
import type { MenuExtra, MenuItem } from '../../data/records/restaurant';
import { Formats } from '../../model/Formats';

function requiredQuantityPart(extra: MenuExtra): string {
  // The part brings its own bar without a space before it, so it can follow a price directly:
  // "Add-On | +₱15.00| Required Qty: 2".
  const required = extra.requiredQuantity ?? 0;
  return required >= 1 ? `| Required Qty: ${Formats.points(required)}` : '';
}

/** The line under an extra's name: its kind, its price and the quantity it needs. */
export function extraDisplayText(extra: MenuExtra): string {
  const price = extra.price ?? 0;
  const amount = moneyText(centavos(price));
  switch (extra.kind) {
    case ExtraKind.AddOn:
      // Without a price a single space takes its place, so the quantity's bar still stands apart
      // from the kind: "Add-On | Required Qty: 2".
      return `Add-On${price > 0 ? ` | +₱${amount}` : ' '}${requiredQuantityPart(extra)}`;
    case ExtraKind.Option:
      // The plus sign marks an option that is charged on top of the item's price; one that sets
      // the price shows the bare amount.
      return `Option${price > 0 ? ` | ${extra.addsToPrice ? '+' : ''}₱${amount}` : ' '}${requiredQuantityPart(extra)}`;
    case ExtraKind.Freebie: {
      const required = extra.requiredQuantity ?? 0;
      // A freebie is named from a quantity of 2 upwards, not 1 as for the other kinds, and its
      // text has no leading bar because nothing precedes it.
      return required >= 2 ? `Required Qty: ${Formats.points(required)}` : '';
    }
    default:
      return 'Not Defined';
  }
}

/** The rule over the options: red while no allowed choice is made. */
export function optionRuleText(item: MenuItem): string {
  const limit = item.optionLimit ?? 0;
  // This test comes before the limits, so a required item with no limit reads "(max 0)" and not
  // the "cannot select" line.
  if (item.optionsRequired) return `You need to select an option below (max ${limit})`;
  if (limit === 1) return `Select only ${limit} option below (not required)`;
  if (limit >= 2) return `Select up to ${limit} option below (not required)`;
  return 'You cannot select any options for this menu';
}

export function addOnRuleText(item: MenuItem): string {
  const limit = item.addOnLimit ?? 0;
  if (limit === 1) return 'You can select only 1 add-on for this menu';
  if (limit >= 2) return `You can select up to ${limit} add-ons for this menu`;
  return 'You cannot select any add-on for this menu';
}

export function freebieRuleText(item: MenuItem): string {
  const limit = item.freebieLimit ?? 0;
  if (limit === 1) return 'You can select only 1 freebie for this menu';
  if (limit >= 2) return `You can select up to ${limit} freebie for this menu`;
  return 'You cannot select any freebie for this menu';
}

const SHEET_BASE_HEIGHT = 310;
const EXTRA_ROW_HEIGHT = 65;
const GUEST_LESS = 80;

/**
 * The sheet's height: 1.5 × the screen's width with more than four extras of the three kinds; otherwise
 * 310 and 65 per extra, 80 less for someone who may not order (no stepper, field or actions).
 */
export function sheetHeight(item: MenuItem, registered: boolean): { screenWidths: number } | { px: number } {
  const kinds: number[] = [ExtraKind.Option, ExtraKind.AddOn, ExtraKind.Freebie];
  // Only the three known kinds count towards the switch to screen widths, while the pixel height
  // below takes a row for every extra in the list.
  const counted = item.extras.filter((extra) => kinds.includes(extra.kind ?? 0)).length;
  if (counted > 4) return { screenWidths: 1.5 };
  // Four extras give 310 + 4 × 65 = 570, or 490 for a guest.
  return { px: SHEET_BASE_HEIGHT + EXTRA_ROW_HEIGHT * item.extras.length - (registered ? 0 : GUEST_LESS) };
}

export const quantityConfirmText = (quantity: number) =>
  `Please note that this will set the quantity of your selected option or add-on to ${quantity}. This will affect your total bill. Are you sure you want to proceed?`;

export const restaurantLimitText = (limit: number) =>
  `You have reached the restaurant limit (${limit}) in one order.`;
