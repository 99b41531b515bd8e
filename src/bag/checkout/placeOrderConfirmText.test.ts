/*
 * Pins the exact wording of the confirmation question and the method names used in it: each bill
 * goes through placeOrderConfirmText, and each code goes straight to paymentMethodName.
 */
import { describe, expect, it } from 'vitest';
import { paymentMethodName } from '../paymentMethodName';
import { placeOrderConfirmText } from './placeOrderConfirmText';

/**
 * Spelled out again rather than imported, so a change to the module's own unexported copy fails
 * here.
 */
const QUESTION = 'Are you sure you want to place and confirm your order with all the items in your bag?';

describe('the place-order confirmation', () => {
  // Missing or zero points lead to the total wording, which names no method. 0.3 less 0.1 must
  // read ₱0.20, though plain floating point gives 0.19999999999999998.
  it.each([
    [
      { computedBag: { total: 350 }, points: 100, paymentMethod: 2 },
      'remaining amount to pay is ₱250.00 (GCash).',
    ],
    [{ computedBag: { total: 1234.5 }, points: 0, paymentMethod: 1 }, 'total bill is ₱1,234.50.'],
    [{ computedBag: { total: 1234.5 }, points: undefined, paymentMethod: 1 }, 'total bill is ₱1,234.50.'],
    [
      { computedBag: { total: 0.3 }, points: 0.1, paymentMethod: 1 },
      'remaining amount to pay is ₱0.20 (Cash).',
    ],
    [{ computedBag: undefined, points: undefined, paymentMethod: 1 }, 'total bill is ₱0.00.'],
  ])('%o asks about "%s"', (facts, expected) => {
    const text = placeOrderConfirmText(facts);
    expect(text).toBe(`Your ${expected} ${QUESTION}`);
  });

  it.each([
    [1, 'Cash'],
    [2, 'GCash'],
    [3, 'PayPal'],
    [4, 'PayMaya'],
    [5, 'Kumbo Points'],
    [0, 'Not Defined'],
    [undefined, 'Not Defined'],
  ])('names payment method %s "%s"', (code, name) => {
    expect(paymentMethodName(code)).toBe(name);
  });
});
