/*
 * Pins down the arithmetic behind the points sheet without rendering it: the preset steps, the
 * limits on typed text and the offer derived from a balance and a bill.
 */
import { describe, expect, it } from 'vitest';
import { centavos } from '../../data/money';
import { pointsOffer, pointsPresetAmounts, validatePointsAmount } from './pointsAmounts';

/**
 * Includes both ends: from 50 to 300 by 50 gives 250 / 50 + 1 = 6 amounts.
 */
const steps = (from: number, to: number, step: number) =>
  Array.from({ length: (to - from) / step + 1 }, (_, index) => String(from + index * step));

describe('pointsPresetAmounts', () => {
  // The step changes just above 350, so a ceiling of 351 offers fewer amounts than 350 does.
  it.each([
    [40, []],
    [340, steps(50, 300, 50)],
    [350, steps(50, 350, 50)],
    [351, ['100', '200', '300']],
    [1000, steps(100, 1000, 100)],
  ])('a ceiling of %i offers %j', (ceiling, amounts) => {
    expect(pointsPresetAmounts(ceiling)).toEqual(amounts);
  });
});

describe('validatePointsAmount', () => {
  it.each([
    ['350', true],
    ['350.00', true],
    ['0', true],
    ['350.75', false],
    ['351', false],
    ['', false],
    ['-1', false],
    ['1e2', false],
    ['Infinity', false],
    ['abc', false],
  ])('%j against a maximum of 350.75 passes = %s', (text, passes) => {
    // The error is an empty string, which is falsy, so passing must be tested against undefined.
    expect(validatePointsAmount(text, centavos(350.75)) === undefined).toBe(passes);
  });
});

describe('pointsOffer', () => {
  it('offers the bill when the points cover it', () => {
    const offer = pointsOffer({ totalPoints: 2000, pesoValue: 2000 }, 350.75);
    expect([offer.coversBill, offer.shownMaximum, offer.presets]).toEqual([
      true,
      centavos(350.75),
      steps(50, 350, 50),
    ]);
  });

  it('offers what the points are worth when they do not', () => {
    // The worth of 200.5 rounds down to 200 for both the label and the presets.
    const offer = pointsOffer({ totalPoints: 200.5, pesoValue: 200.5 }, 350);
    expect([offer.coversBill, offer.shownMaximum, offer.presets]).toEqual([
      false,
      centavos(200),
      steps(50, 200, 50),
    ]);
  });

  it('without a summary offers nothing but 0, and the full amount only for a bill of 0', () => {
    const offer = pointsOffer(undefined, 100);
    expect([offer.balance, offer.worth, offer.presets, offer.coversBill]).toEqual([0, 0, [], false]);
    expect(validatePointsAmount('0', offer.maximum)).toBeUndefined();
    expect(validatePointsAmount('1', offer.maximum)).toBe('');
    // A worth of 0 covers a bill of 0, since equality counts as covered.
    expect(pointsOffer(undefined, 0).coversBill).toBe(true);
  });
});
