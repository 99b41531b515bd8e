/*
 * Checks centavo arithmetic against exact numbers: reading pesos, adding, multiplying and writing
 * the text.
 */
import { describe, expect, it } from 'vitest';
import { centavos, moneyText, pesos, pesoText, sumCentavos, timesQuantity } from './money';

describe('money in centavos', () => {
  it('adds amounts that floating point would miss', () => {
    // 122250 + 140843 + 36907 centavos make exactly 300000, so the total does not pass a limit of
    // 3000 pesos.
    const total = sumCentavos([1222.5, 1408.43, 369.07].map(centavos));
    expect(total).toBe(300000);
    expect(total > centavos(3000)).toBe(false);
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(pesos(sumCentavos([centavos(0.1), centavos(0.2)]))).toBe(0.3);
  });

  it.each([
    [undefined, 0],
    [Number.NaN, 0],
    [1.005, 101],
    [-2.5, -250],
    [19.99, 1999],
  ])('reads %s pesos as %i centavos', (value, expected) => {
    // 1.005 * 100 is held as slightly less than 100.5; cutting it to 15 digits gives 100.5, which
    // rounds to 101.
    expect(centavos(value)).toBe(expected);
  });

  it('multiplies by whole quantities and writes the money format', () => {
    expect(timesQuantity(centavos(45.5), 3)).toBe(13650);
    expect(timesQuantity(centavos(45.5), undefined)).toBe(0);
    expect(moneyText(centavos(1234567.8))).toBe('1,234,567.80');
    expect(moneyText(centavos(-0.05))).toBe('-0.05');
    expect(pesoText(centavos(45))).toBe('₱45.00');
  });
});
