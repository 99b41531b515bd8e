/*
 * Checks how a page is merged into a held list by key, and how a list is split into two groups
 * that keep their order. The merge cases are rows of one table: held ids, cursor, page ids and
 * restart flag go in, and the expected ids and cursor come out. Records there carry nothing but an
 * id, so a separate test uses names to tell an old copy from a new one.
 */
import { describe, expect, it } from 'vitest';
import { mergePage, partitionFirst } from './pageMerge';

const keyOf = (record: { id: string }) => record.id;
const records = (...ids: string[]) => ids.map((id) => ({ id }));

describe('mergePage', () => {
  it.each([
    ['a restart replaces the list', ['a', 'b'], 'b', ['c', 'd'], true, ['c', 'd'], 'd'],
    [
      'a page that repeats the cursor first adds it once',
      ['a', 'b'],
      'b',
      ['b', 'c'],
      false,
      ['a', 'b', 'c'],
      'c',
    ],
    [
      'a page that does not repeat the cursor loses nothing',
      ['a', 'b'],
      'b',
      ['c'],
      false,
      ['a', 'b', 'c'],
      'c',
    ],
    ['an empty page keeps the list and the cursor', ['a', 'b'], 'b', [], false, ['a', 'b'], 'b'],
    ['an empty first page empties the list and the cursor', ['a'], 'a', [], true, [], ''],
    [
      'a record already held is replaced where it stands',
      ['a', 'b', 'c'],
      'c',
      ['a', 'd'],
      false,
      ['a', 'b', 'c', 'd'],
      'd',
    ],
  ])('%s', (_case, held, cursor, page, restart, ids, lastId) => {
    const merged = mergePage({ items: records(...held), lastId: cursor }, records(...page), keyOf, {
      restart,
    });
    // With a, b, c held and the page a, d, record a keeps index 0 and d is appended, giving a, b,
    // c, d.
    expect(merged.items.map(keyOf)).toEqual(ids);
    // The cursor follows the page's last record, not the list's; an empty page leaves it at "b",
    // or clears it on a restart.
    expect(merged.lastId).toBe(lastId);
  });

  it('takes the newer copy of a repeated record', () => {
    const merged = mergePage(
      { items: [{ id: 'a', name: 'old' }], lastId: 'a' },
      [{ id: 'a', name: 'new' }],
      keyOf,
      { restart: false },
    );
    expect(merged.items).toEqual([{ id: 'a', name: 'new' }]);
  });
});

describe('partitionFirst', () => {
  it('puts the passing records first and keeps the order within each group', () => {
    const list = [1, 2, 3, 4, 5, 6];
    expect(partitionFirst(list, (n) => n % 2 === 0)).toEqual([2, 4, 6, 1, 3, 5]);
  });
});
