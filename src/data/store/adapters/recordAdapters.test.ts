/*
 * Checks the stored record format from both sides: entries framed byte by byte show what reading
 * accepts, skips and refuses, and records written by the adapters show what is stored and in which
 * order. Both sides read with a StoreReader over one shared registry.
 */
import { describe, expect, it } from 'vitest';
import type { MenuItem } from '../../records/restaurant';
import { AdapterRegistry } from '../AdapterRegistry';
import { ValueTag } from '../StoredValue';
import { StoreReader } from '../StoreReader';
import { StoreWriter } from '../StoreWriter';
import { dayScheduleAdapter } from './dayScheduleAdapter';
import { menuExtraAdapter } from './menuExtraAdapter';
import { menuItemAdapter } from './menuItemAdapter';
import { RATE_BAND_TYPE_ID, rateBandAdapter } from './rateBandAdapter';
import { restaurantAdapter } from './restaurantAdapter';

/**
 * Holds the two large adapters under test and the kinds they nest: day schedules, extras and rate
 * bands.
 */
const registry = new AdapterRegistry();
for (const adapter of [
  dayScheduleAdapter,
  menuExtraAdapter,
  menuItemAdapter,
  rateBandAdapter,
  restaurantAdapter,
]) {
  registry.register(adapter);
}

/** A rate-band entry framed by hand: the record tag, the type id, the count and the pairs. */
function rateBandEntry(count: number, pairs: [number, (writer: StoreWriter) => void][]): Uint8Array {
  // The count is passed apart from the pairs so that a test can make the two disagree.
  const writer = new StoreWriter();
  writer.writeByte(ValueTag.Record);
  writer.writeByte(RATE_BAND_TYPE_ID);
  writer.writeByte(count);
  for (const [index, write] of pairs) {
    writer.writeByte(index);
    write(writer);
  }
  return writer.result();
}

function decode(bytes: Uint8Array): unknown {
  const stored = new StoreReader(bytes, registry).read();
  // A record is unwrapped to its value; null and the other kinds come back as read.
  return stored !== null && stored.kind === 'record' ? stored.value : stored;
}

describe('reading a stored record', () => {
  it('leaves the fields an entry does not hold absent, and passes over an index the record lacks', () => {
    const bytes = rateBandEntry(3, [
      [0, (w) => w.writeInteger(2)],
      [4, (w) => w.writeReal(49.5)],
      [40, (w) => w.writeText('from a later format')],
    ]);
    // Index 40 is read like the others and then dropped, because the rate band's table has no such
    // row.
    expect(decode(bytes)).toEqual({ index: 2, amount: 49.5 });
  });

  // Kinds are told apart by tag, so the real 2 does not pass as an integer. In the last row the
  // full entry is 13 bytes; cutting off 3 leaves 5 of the real's 8 bytes.
  it.each<[string, Uint8Array, ErrorConstructor]>([
    ['a real where an integer belongs', rateBandEntry(1, [[0, (w) => w.writeReal(2)]]), TypeError],
    ['an integer where a real belongs', rateBandEntry(1, [[1, (w) => w.writeInteger(100)]]), TypeError],
    ['a text where a boolean belongs', rateBandEntry(1, [[3, (w) => w.writeText('true')]]), TypeError],
    ['a count that promises more pairs', rateBandEntry(2, [[0, (w) => w.writeInteger(2)]]), RangeError],
    ['a value cut short', rateBandEntry(1, [[1, (w) => w.writeReal(1.5)]]).slice(0, -3), RangeError],
  ])('fails on %s', (_case, bytes, error) => {
    expect(() => decode(bytes)).toThrow(error);
  });

  it('fails on a nested record of another kind than its field', () => {
    const writer = new StoreWriter();
    writer.writeByte(ValueTag.Record);
    writer.writeByte(restaurantAdapter.typeId);
    writer.writeByte(1);
    // Index 11 is currentDay, which expects a day schedule and here gets a rate band.
    writer.writeByte(11);
    writer.writeRecord(rateBandAdapter, { index: 1 });
    expect(() => decode(writer.result())).toThrow(TypeError);
  });
});

describe('MenuItemAdapter and RestaurantAdapter', () => {
  it.each([
    { adapter: menuItemAdapter, count: 34 },
    { adapter: restaurantAdapter, count: 32 },
  ])('frame their own fields first and the document fields last ($count fields)', ({ adapter, count }) => {
    const writer = new StoreWriter();
    // Calling the adapter directly leaves out the record tag and type id, so the first byte read
    // is the count. Fields not set are still written, as null, which is why their indexes show up
    // too.
    adapter.write(writer, { id: 'doc-1', timestamp: 17 } as never);
    const reader = new StoreReader(writer.result(), registry);
    const indexes: number[] = [];
    for (let pairs = reader.readByte(); pairs > 0; pairs--) {
      indexes.push(reader.readByte());
      // Moves past the value, so that the next byte is again an index.
      reader.read();
    }
    // For 34 fields this is 2 to 33, then 0 and 1.
    expect(indexes).toEqual([...Array.from({ length: count - 2 }, (_, i) => i + 2), 0, 1]);
  });

  it('keep an absent element of a restaurant\'s "prtgr" list absent', () => {
    const restaurant = { id: 'r-1', alnum: [], hours: [], categories: [], prtgr: ['1', null, '2'] };
    const writer = new StoreWriter();
    writer.writeRecord(restaurantAdapter, restaurant as never);
    expect(decode(writer.result())).toEqual(restaurant);
  });

  it('keep neither the restaurant nor the picture metadata of a menu item', () => {
    const item: MenuItem = {
      id: 'm-1',
      extras: [],
      subCategories: [],
      availability: [],
      restaurant: { id: 'r-1', alnum: [], hours: [], categories: [], prtgr: [] } as never,
      imageMeta: { fileName: 'a.png', size: 12.0, fileType: 'png' },
    };
    const writer = new StoreWriter();
    writer.writeRecord(menuItemAdapter, item);
    expect(decode(writer.result())).toEqual({ id: 'm-1', extras: [], subCategories: [], availability: [] });
  });
});
