import type { ServiceConfig } from '../../data/records/config';

/** The service's GCash number as people dial it: "0" in place of "+63"; "" when none is configured. */
export function localGcashNumber(config: ServiceConfig | undefined): string {
  return (config?.gcashNumber ?? '').replaceAll('+63', '0');
}

/** The profile's number without "+63", as the GCash sender field takes it. */
export function localPhoneDigits(phoneNumber: string | undefined): string {
  return (phoneNumber ?? '').replaceAll('+63', '');
}

/** An error without words: the field turns red and says nothing under it. */
const FIELD_ERROR = '';

// Whole pesos and at most two decimals: no sign, no exponent, no "Infinity", nothing a float would round.
const CASH_PATTERN = /^\d{1,9}(\.\d{0,2})?$/;

/** A typed cash amount, or none when the text is not one. */
export function readCashText(text: string): number | undefined {
  const trimmed = text.trim();
  return CASH_PATTERN.test(trimmed) ? Number(trimmed) : undefined;
}

/** An error without words when the text is empty or not an amount. */
export function validateAmountText(text: string | undefined): string | undefined {
  return readCashText(text ?? '') === undefined ? FIELD_ERROR : undefined;
}

/** A stored amount as the field starts with it: its shortest decimal form, 500 as "500.0". */
export function amountFieldText(amount: number | undefined): string {
  if (amount === undefined) return '';
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}
