/*
 * Tests a store box against a fake IndexedDB with a small record type of its own, so the results
 * do not depend on the app's adapters. What `get` returns shows the box's memory, while a second
 * box opened after `flushed` shows what the database holds. The last tests cover removing the
 * database of the previous format.
 */
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { Logger, LogLevel } from '../../core/logger';
import { AdapterRegistry } from './AdapterRegistry';
import { defineAdapter } from './defineAdapter';
import { openLocalStore, removePreviousStore } from './localStore';
import { StoreBox } from './StoreBox';
import { BAG_BOX, CURRENT_STORE_DATABASE, PREVIOUS_STORE_DATABASE } from './storeFormat';
import { storedInteger, storedText } from './storeKinds';

interface Note {
  title?: string;
  count?: number;
}

/**
 * The type id only has to fit in a byte, and `count` is stored as an integer so that a fraction
 * can serve as a record that is refused.
 */
const noteAdapter = defineAdapter<Note>(200, [
  { index: 0, field: 'title', kind: storedText },
  { index: 1, field: 'count', kind: storedInteger },
]);

function setUp() {
  const lines: string[] = [];
  const logger = new Logger(LogLevel.Trace, (_level, message) => lines.push(message));
  const registry = new AdapterRegistry();
  registry.register(noteAdapter);
  // Every call opens its own connection and its own memory, so two boxes behave like two tabs.
  const openBox = async () => StoreBox.open(await openLocalStore(), BAG_BOX, noteAdapter, registry, logger);
  return { lines, logger, openBox };
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('StoreBox', () => {
  it('keeps the second of two quick saves, also after reopening', async () => {
    const { openBox } = setUp();
    const box = await openBox();
    box.put('bag', { title: 'first', count: 1 });
    box.put('bag', { title: 'second', count: 2 });
    expect(box.get('bag')).toEqual({ title: 'second', count: 2 });
    await box.flushed();
    expect((await openBox()).get('bag')).toEqual({ title: 'second', count: 2 });
  });

  // If the clear ran after the second put, the reopened box would be empty; if it were lost, only
  // this order of puts would hide it.
  it('applies a clear and a later save in the order they were made', async () => {
    const { openBox } = setUp();
    const box = await openBox();
    box.put('bag', { title: 'old' });
    box.clear();
    box.put('bag', { title: 'new' });
    await box.flushed();
    expect((await openBox()).get('bag')).toEqual({ title: 'new' });
  });

  it("reads again what another tab's box stored, unless it made a change of its own meanwhile", async () => {
    const { openBox } = setUp();
    const [mine, theirs] = [await openBox(), await openBox()];
    theirs.put('bag', { title: 'theirs' });
    await theirs.flushed();
    // A box does not notice foreign writes by itself; its memory changes only with `reload`.
    expect(mine.get('bag')).toBeUndefined();
    expect(await mine.reload('bag')).toEqual({ title: 'theirs' });
    theirs.clear();
    await theirs.flushed();
    const reading = mine.reload('bag');
    // This put comes while the read is under way. The database is empty by then, so taking over
    // what was read would wipe the newer note from memory.
    mine.put('bag', { title: 'mine, later' });
    expect(await reading).toEqual({ title: 'mine, later' });
    expect(mine.get('bag')).toEqual({ title: 'mine, later' });
  });

  it('refuses at once a record it could not read back, and keeps what it held', async () => {
    const { openBox } = setUp();
    const box = await openBox();
    box.put('bag', { title: 'kept', count: 1 });
    // The record is encoded before memory changes, so a failed put leaves both the old note and
    // the queue as they were.
    expect(() => box.put('bag', { title: 'broken', count: 1.5 })).toThrow(TypeError);
    await box.flushed();
    expect((await openBox()).get('bag')).toEqual({ title: 'kept', count: 1 });
  });

  it('drops and logs an entry it cannot read when it opens', async () => {
    const { openBox, lines } = setUp();
    const database = await openLocalStore();
    // One entry is bytes that do not read back as a note, the other is not bytes at all. Each is
    // logged on its own, hence two lines.
    await database.put(BAG_BOX, new Uint8Array([9, 200, 2, 0, 5]), 'bag');
    await database.put(BAG_BOX, 'not bytes', 'other');
    database.close();
    const box = await openBox();
    expect(box.get('bag')).toBeUndefined();
    expect(lines).toHaveLength(2);
    // Opening only queues the deletions, so they must finish before the entries are counted.
    await box.flushed();
    expect(await (await openLocalStore()).count(BAG_BOX)).toBe(0);
  });
});

describe('removePreviousStore', () => {
  async function databaseNames() {
    return (await indexedDB.databases()).map((database) => database.name);
  }

  it('removes the database of the previous format and leaves the current one', async () => {
    const { logger } = setUp();
    (await openLocalStore()).close();
    const previous = indexedDB.open(PREVIOUS_STORE_DATABASE);
    await new Promise((resolve) => (previous.onsuccess = resolve));
    // An open connection would block the deletion of its database.
    previous.result.close();
    await removePreviousStore(logger);
    await expect.poll(databaseNames).toEqual([CURRENT_STORE_DATABASE]);
  });

  it('does nothing and logs nothing when there is none', async () => {
    const { logger, lines } = setUp();
    await removePreviousStore(logger);
    // Also shows that looking for the old database does not create one.
    expect(await databaseNames()).toEqual([]);
    expect(lines).toEqual([]);
  });
});
