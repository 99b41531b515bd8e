/*
 * Pins the exact text the shared number and date formats produce, one table row per case, so a
 * changed pattern or locale shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import { Formats, peso } from './Formats';

describe('Formats', () => {
  // The last row shows rounding to two decimals: 2,345,678.456 ends in .46, while 0.5 is padded to
  // 0.50.
  it.each([
    [0, '0.00'],
    [0.5, '0.50'],
    [1234.5, '1,234.50'],
    [2_345_678.456, '2,345,678.46'],
  ])('money writes %s as %s', (value, text) => {
    expect(Formats.money(value)).toBe(text);
  });

  // Points round to the nearest whole instead of being cut: 1234.6 becomes 1,235.
  it.each([
    [0, '0'],
    [1234, '1,234'],
    [1234.6, '1,235'],
  ])('points writes %s as %s', (value, text) => {
    expect(Formats.points(value)).toBe(text);
  });

  it('puts the peso sign in front of an amount', () => {
    expect(peso(1234.5)).toBe('₱1,234.50');
  });

  // Local time: the tests run in Asia/Manila, like the users' phones.
  it.each([
    ['jsonDateTime', new Date(2023, 0, 5, 7, 8, 9), '2023-01-05 07:08:09'],
    ['jsonDateTime', new Date(2023, 0, 5, 0, 30, 0), '2023-01-05 00:30:00'],
    ['jsonDateTime', new Date(2023, 0, 5, 12, 30, 0), '2023-01-05 12:30:00'],
    ['dateTime', new Date(2023, 0, 5, 19, 8), '2023-01-05 07:08 PM'],
    ['dateTime', new Date(2023, 0, 5, 0, 15), '2023-01-05 12:15 AM'],
    ['dateTime', new Date(2023, 0, 5, 12, 15), '2023-01-05 12:15 PM'],
    ['dayDateTime', new Date(2023, 0, 5, 19, 8), 'Thu, 05-Jan-2023 07:08 PM'],
    ['date', new Date(2023, 0, 5), '05-Jan-2023'],
    ['dayDate', new Date(2023, 0, 5), 'Thursday, 05-Jan-2023'],
  ] as const)('%s writes %s as %s', (name, value, text) => {
    // The rows are `as const`, so `name` stays a union of real `Formats` keys and this lookup
    // type-checks.
    expect(Formats[name](value)).toBe(text);
  });
});
