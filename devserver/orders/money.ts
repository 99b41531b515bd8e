import { LosslessNumber } from 'lossless-json';
import { isJsonNumber, type JsonValue } from '../../src/data/records/json.ts';

/**
 * A peso amount of a body in whole centavos, read from its decimal text so that 1222.50 is exactly 122250;
 * nothing for a value that is not a number.
 */
export function centavosOf(value: JsonValue | undefined): number | undefined {
  if (!isJsonNumber(value)) return undefined;
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(value.toString());
  if (!match) {
    const number = Number(value.toString());
    return Number.isFinite(number) ? Math.round(number * 100) : undefined;
  }
  const [, sign, whole, fraction = ''] = match;
  const cents = Number(whole) * 100 + Number(fraction.padEnd(3, '0').slice(0, 3)) / 10;
  return (sign === '-' ? -1 : 1) * Math.round(cents);
}

/** Centavos as the real a body carries: 15000 → 150.00. */
export function pesoJson(centavos: number): LosslessNumber {
  return new LosslessNumber((centavos / 100).toFixed(2));
}

const MONEY = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The backend's display text of an amount: "₱1,234.50". */
export function pesoText(centavos: number): string {
  return `₱${MONEY.format(centavos / 100)}`;
}

/** A share of an amount in percent, rounded to the centavo. */
export function percentOf(centavos: number, percentCentavos: number): number {
  return Math.round((centavos * percentCentavos) / 10_000);
}
