// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../src/data/records/json.ts';
import { centavosOf, percentOf, pesoJson, pesoText } from './money.ts';

describe('amounts in centavos', () => {
  // "0.005" pads to three fraction digits, 005, which is half a centavo and rounds up to 1. "1e2"
  // has no plain decimal form, so it goes through Number instead: 100 × 100.
  it.each([
    ['150', 15000],
    ['150.0', 15000],
    ['1222.50', 122250],
    ['0.1', 10],
    ['0.005', 1],
    ['-5.5', -550],
    ['1e2', 10000],
  ])('reads %s as %i centavos', (literal, centavos) => {
    expect(centavosOf(parseJson(literal))).toBe(centavos);
  });

  // The sum runs on whole centavos, 122250 + 140843 + 36907, so no binary fraction can creep in.
  it('adds 1222.50, 1408.43 and 369.07 to exactly 3000.00', () => {
    const total = ['1222.50', '1408.43', '369.07'].reduce(
      (sum, literal) => sum + (centavosOf(parseJson(literal)) ?? 0),
      0,
    );
    expect(total).toBe(300000);
    expect(pesoJson(total).toString()).toBe('3000.00');
  });

  it('reads what is no number as nothing, writes texts and shares', () => {
    expect(centavosOf(parseJson('"150"'))).toBeUndefined();
    expect(pesoText(123450)).toBe('₱1,234.50');
    // The share is in hundredths of a percent: 1000 is 10%.
    expect(percentOf(78800, 1000)).toBe(7880);
  });
});
