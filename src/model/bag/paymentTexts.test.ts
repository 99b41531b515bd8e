/*
 * Checks in tables how typed cash amounts are read and validated, how a stored amount is first
 * written into its field, and how the GCash number is turned into its local form.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceConfig } from '../../data/records/config';
import { amountFieldText, localGcashNumber, readCashText, validateAmountText } from './paymentTexts';

/**
 * The cast lets a config carry nothing but the number, the one field these texts read.
 */
const config = (gcashNumber?: string) => ({ gcashNumber }) as ServiceConfig;

describe('payment texts', () => {
  it.each([
    ['500', 500],
    [' 500.5 ', 500.5],
    ['500.', 500],
    ['0.25', 0.25],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['-5', undefined],
    ['0x10', undefined],
    ['1,000', undefined],
    ['12.345', undefined],
    ['.5', undefined],
    ['', undefined],
    ['1234567890', undefined],
  ])('reads the cash text "%s" as %s', (text, amount) => {
    expect(readCashText(text)).toBe(amount);
    // The empty string is the error here and undefined means valid, so a plain truthiness check
    // would take both for valid.
    expect(validateAmountText(text)).toBe(amount === undefined ? '' : undefined);
  });

  it.each([
    [500, '500.0'],
    [500.5, '500.5'],
    [undefined, ''],
  ])('starts the field of %s with "%s"', (amount, text) => {
    expect(amountFieldText(amount)).toBe(text);
  });

  it.each([
    ['+639171234567', '09171234567'],
    ['', ''],
    [undefined, ''],
  ])('writes the GCash number %s as "%s"', (number, local) => {
    expect(localGcashNumber(config(number))).toBe(local);
  });
});
