// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serviceConfigJson, type ServiceConfig } from './config';
import { parseJson } from './json';

/**
 * The default empty `start` stands for a barangay without an opening time; the strict date-time
 * kind accepts an empty text but fails on any other text that is no date-time.
 */
const barangay = (index: number, name: string, start = '') =>
  `{"index": ${index}, "lcnam": "${name}", "stats": 1, "statstext": "Active", "start": "${start}",` +
  ` "srend": "2024-01-01 21:00:00", "fixed": true, "range": false, "sucrt": 0.0, "lcgrp": 1,` +
  ` "rates": [{"index": 1, "start": 0.0, "rrend": 5.0, "prcnt": false, "rtamt": 49.0, "rtinc": false}]}`;

/**
 * `exphr` is pasted in raw right after the 12, so a caller brings its own comma and key. An empty
 * text leaves the key out altogether, which differs from sending it as null.
 */
const points = (exphr: string) =>
  `{"earns": 1.0, "topts": 100.0, "topso": 10.0, "mxpts": 5000.0, "pcost": 1.0, "expmn": 12${exphr}}`;

/**
 * `extra` lands just before the closing brace and needs a leading comma too. The two towns both
 * have a barangay with index 1, as indexes repeat between groups.
 */
const configText = (extra = '') => `{
  "confn": "Tagum Delivery", "start": "2024-01-01 07:00:00", "srend": "2024-01-01 21:00:00", "stats": 1,
  "statsText": "Open", "rsmax": 3, "prmax": 2, "mxamt": 5000.0, "orlmt": 0, "infee": true,
  "group": [
    {"index": 1, "grnam": "Tagum", "stats": 1, "statstext": "Active", "place": [${barangay(1, 'Apokon', '2024-01-01 07:00:00')}, ${barangay(2, 'Magugpo')}]},
    {"index": 2, "grnam": "Carmen", "stats": 1, "place": [${barangay(1, 'Ising')}]}
  ],
  "orint": 30, "gcash": "+639171234567", "survey": "https://survey.example/k",
  "share": {"shsmo": 5, "shsmp": 100.0, "shrmo": 3},
  "kmbpt": ${points(', "exphr": "2024-12-31 23:59:59"')},
  "bookd": {"bookd": 1, "bkstr": "2024-01-01 08:00:00", "bkend": "2024-01-01 17:00:00", "nextd": "2024-01-02"}${extra}
}`;

/**
 * The text goes through `parseJson` because the integer kind tells 3 from 3.0; `JSON.parse` would
 * make both the same number.
 */
const readConfig = (text: string) => serviceConfigJson.read(parseJson(text)) as ServiceConfig;

describe('ServiceConfig', () => {
  it('reads a configuration with two towns, their barangays and rates, and its settings', () => {
    const config = readConfig(configText());
    // Matches a subset, so fields not listed here, such as the location groups, may be present.
    expect(config).toMatchObject({
      name: 'Tagum Delivery',
      statusText: 'Open',
      restaurantLimit: 3,
      preOrderRestaurantLimit: 2,
      maxOrderAmount: 5000,
      amountIncludesFee: true,
      referralPoints: 0,
      gcashNumber: '+639171234567',
      sharing: { shsmo: 5, shsmp: 100, shrmo: 3 },
      points: { earns: 1, maxPoints: 5000, expiryMonths: 12 },
      bookingWindow: { startText: '2024-01-01 08:00:00', endText: '2024-01-01 17:00:00' },
    });
    // No `localFlag` is in the text: the field has no key, so its default false fills it.
    expect(config.locationGroups.map((g) => [g.name, g.localFlag, g.locations.map((l) => l.name)])).toEqual([
      ['Tagum', false, ['Apokon', 'Magugpo']],
      ['Carmen', false, ['Ising']],
    ]);
    const [apokon, magugpo] = config.locationGroups[0]!.locations;
    expect(apokon).toMatchObject({ groupIndex: 1, localFlag: false, rates: [{ rangeEnd: 5, amount: 49 }] });
    // Months count from 0 in the `Date` constructor, so this is 1 January at 7:00 local time, as
    // the text has no zone.
    expect(apokon?.start?.date).toEqual(new Date(2024, 0, 1, 7));
    expect(magugpo).toMatchObject({ startText: '' });
    // An empty text is kept as `startText` but gives no parsed date.
    expect(magugpo?.start).toBeUndefined();
    expect(config.points?.expiryDate?.date).toEqual(new Date(2024, 11, 31, 23, 59, 59));
    // The text does send "start" and "srend", but the fields `start` and `end` are declared
    // without a key, so only `startText` and `endText` take them.
    expect(config.start).toBeUndefined();
    expect(config.end).toBeUndefined();
  });

  it.each([
    ['"refer" absent', '', 0],
    ['"refer" null', ', "refer": null', 0],
    ['"refer" 2.5', ', "refer": 2.5', 2.5],
  ])('reads the referral points with %s', (_, extra, expected) => {
    // Absent and null both fall back to the default 0, while a sent 2.5 is kept as it is.
    expect(readConfig(configText(extra)).referralPoints).toBe(expected);
  });

  it('reads an "exphr" that is not a date-time as no expiry date', () => {
    const config = readConfig(`{"kmbpt": ${points(', "exphr": "soon"')}}`);
    expect(config.points).toMatchObject({ expiryMonths: 12 });
    // The tolerant kind drops the unreadable date alone; the rest of the points settings is still
    // read.
    expect(config.points?.expiryDate).toBeUndefined();
  });

  it('leaves the status text absent when it comes in lower case, and the settings absent when not sent', () => {
    // The service itself uses "statsText", so "statstext", the key of towns and barangays, is
    // ignored here. What remains is the empty list and the default 0, with no nested settings.
    expect(readConfig('{"statstext": "Open"}')).toEqual({ locationGroups: [], referralPoints: 0 });
  });

  // Each row breaks one rule, and the whole read must throw instead of leaving the bad field out.
  // The required "exphr" may hold an unreadable text, but may not be missing, null or a number.
  // The last row shows that a failure inside a barangay passes up through its town.
  it.each([
    ['points without "exphr"', `{"kmbpt": ${points('')}}`],
    ['"exphr" null', `{"kmbpt": ${points(', "exphr": null')}}`],
    ['"exphr" not a text', `{"kmbpt": ${points(', "exphr": 20241231')}}`],
    ['a barangay whose "start" is not a date-time', `{"group": [{"place": [${barangay(1, 'X', '7 AM')}]}]}`],
    ['"rsmax" as a real', '{"rsmax": 3.0}'],
    ['a booking window whose "bookd" is a text', '{"bookd": {"bookd": "1"}}'],
    ['a wrong type two levels down', '{"group": [{"place": [{"lcnam": 1}]}]}'],
  ])('fails the read for %s', (_, text) => {
    expect(() => readConfig(text)).toThrow();
  });
});
