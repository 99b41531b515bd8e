/*
 * Checks both texts as whole values, so a change of wording, of a space or of the open flag fails
 * a row.
 */
import { describe, expect, it } from 'vitest';
import { restaurant } from '../catalogueTestFixture';
import { cancellationRule, openingLine } from './restaurantInfoTexts';

const schedule = (daywk: string) => ({
  daywk,
  start: '2024-01-01 08:00:00',
  starttime: '08:00 AM',
  endtm: '2024-01-01 21:00:00',
  endtime: '09:00 PM',
});

describe('openingLine', () => {
  it.each([
    // The day is the server's, never worked out from the clock.
    [false, 'Monday', { label: 'Closed ', value: 'Open on 08:00 AM Monday', open: false }],
    [true, 'Sunday', { label: 'Open ', value: 'Until 09:00 PM Sunday', open: true }],
  ])('open %s with the schedule of %s', (open, day, line) => {
    expect(openingLine(restaurant('r', { open, current: schedule(day) }))).toEqual(line);
  });

  it('says nothing of the hours when the server sends no schedule', () => {
    expect(openingLine(restaurant('r', { open: false, current: null })).value).toBe('');
  });
});

describe('cancellationRule', () => {
  // Zero, a negative count and a missing one share one text, because undefined becomes 0 and every
  // count below 1 takes the "today" branch. Only the row of 2 reaches the text that names the
  // number.
  it.each([
    [0, 'Cancellation is allowed within today only.'],
    [-1, 'Cancellation is allowed within today only.'],
    [undefined, 'Cancellation is allowed within today only.'],
    [2, 'Cancellation is allowed within 2 day(s).'],
  ])('%s days', (days, text) => expect(cancellationRule(days)).toBe(text));
});
