// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatWireDateTime, parseDateTime, tryParseDateTime } from './dateTime';

// Tests run in Asia/Manila, eight hours ahead of universal time.
describe('tryParseDateTime', () => {
  // Each row gives the text, the instant in universal time and whether the text had a zone. A date
  // alone is local midnight, so 1 February in Manila is 16:00 on 31 January. An offset is
  // subtracted: 10:00 at -05:00 becomes 15:00.
  it.each([
    ['2024-02-01 10:00:00', '2024-02-01T02:00:00.000Z', false],
    ['2024-02-01T10:00:00Z', '2024-02-01T10:00:00.000Z', true],
    ['20240201', '2024-01-31T16:00:00.000Z', false],
    ['2024-02-01', '2024-01-31T16:00:00.000Z', false],
    ['20240201T1030', '2024-02-01T02:30:00.000Z', false],
    ['2024-02-01 10:00:00.5', '2024-02-01T02:00:00.500Z', false],
    ['2024-02-01 10:00:00,123456', '2024-02-01T02:00:00.123Z', false],
    ['2024-02-01 10:00:00+0530', '2024-02-01T04:30:00.000Z', true],
    ['2024-02-01 10:00:00 -05:00', '2024-02-01T15:00:00.000Z', true],
    ['2024-02-01T10z', '2024-02-01T10:00:00.000Z', true],
    ['+002024-02-01 10:00', '2024-02-01T02:00:00.000Z', false],
    ['0099-01-01 00:00:00Z', '0099-01-01T00:00:00.000Z', true],
    ['0000-02-29T12:00:00Z', '0000-02-29T12:00:00.000Z', true],
    ['2024-12-31 23:59:59.9999', '2024-12-31T15:59:59.999Z', false],
    ['2024-02-01T23:59:59.9999999Z', '2024-02-01T23:59:59.999Z', true],
  ])('reads %s', (source, instant, isUtc) => {
    const value = tryParseDateTime(source);
    expect(value?.date.toISOString()).toBe(instant);
    expect(value?.isUtc).toBe(isUtc);
  });

  // These fail in two ways: most do not fit the grammar, such as a zone without a time or an
  // offset of one digit, while month 13, 29 February 2023 and hour 24 fit it and fail the range
  // checks.
  it.each([
    '',
    '31/01/2024',
    '2024-02-01 10:00:00 PM',
    '2024-2-1',
    '2024-02-01Z',
    '2024-02-01 10:00:00 +5',
    '2024-13-01',
    '2023-02-29',
    '2024-02-01 24:00:00',
    ' 2024-02-01',
  ])('gives nothing for "%s"', (source) => {
    expect(tryParseDateTime(source)).toBeUndefined();
  });

  it('passes on a failure that is not one of format', () => {
    // The year 999999 fits the grammar but lies beyond what a `Date` can hold, so the error is a
    // RangeError and is not turned into undefined.
    expect(() => tryParseDateTime('999999-01-01')).toThrow(RangeError);
  });

  it('keeps a leap day', () => {
    expect(parseDateTime('2024-02-29').date.getDate()).toBe(29);
  });
});

describe('formatWireDateTime', () => {
  it.each([
    ['2024-02-01 10:00:00', '2024-02-01 10:00:00'],
    ['2024-02-01T23:59:59Z', '2024-02-01 23:59:59'],
    ['2024-02-01 10:00:00-02:00', '2024-02-01 12:00:00'],
    ['0099-01-01 01:02:03', '0099-01-01 01:02:03'],
    ['2024-12-31 23:59:59.9999', '2024-12-31 23:59:59'],
  ])('writes %s as %s', (source, written) => {
    // The value is written on its own clock: a local 10:00 comes back as 10:00, while 10:00 at
    // -02:00 was converted on reading and comes out as 12:00, without its zone.
    expect(formatWireDateTime(parseDateTime(source))).toBe(written);
  });
});
