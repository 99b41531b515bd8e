import type { IDBPDatabase } from 'idb';
import type { Logger } from '../../core/logger';
import type { AdapterRegistry } from './AdapterRegistry';
import type { RecordAdapter } from './RecordAdapter';
import { StoreReader } from './StoreReader';
import { StoreWriter } from './StoreWriter';

/**
 * A named box of records of one kind. Its entries are read when it opens and then served from memory; every
 * put or clear changes memory at once and reaches the database later, one after the other in the order they
 * were made, so the last bag saved is the one that stays.
 */
export class StoreBox<R> {
  private pending: Promise<void> = Promise.resolve();
  /** How many puts and clears this box has made, to tell a read again from a change made after it. */
  private changes = 0;

  private constructor(
    private readonly database: IDBPDatabase,
    readonly name: string,
    private readonly adapter: RecordAdapter<R>,
    private readonly registry: AdapterRegistry,
    private readonly logger: Logger,
    private readonly entries: Map<string, R>,
  ) {}

  /** Opens the box; an entry that cannot be read back is logged and removed rather than failing the start. */
  static async open<R>(
    database: IDBPDatabase,
    name: string,
    adapter: RecordAdapter<R>,
    registry: AdapterRegistry,
    logger: Logger,
  ): Promise<StoreBox<R>> {
    const entries = new Map<string, R>();
    const unreadable: IDBValidKey[] = [];
    const transaction = database.transaction(name, 'readonly');
    for (
      let cursor = await transaction.store.openCursor();
      cursor !== null;
      cursor = await cursor.continue()
    ) {
      try {
        entries.set(String(cursor.key), decode(cursor.value, adapter, registry));
      } catch (error) {
        logger.error(`The entry "${String(cursor.key)}" of ${name} cannot be read and is dropped`, error);
        unreadable.push(cursor.key);
      }
    }
    await transaction.done;
    const box = new StoreBox(database, name, adapter, registry, logger, entries);
    for (const key of unreadable) box.enqueue((db) => db.delete(name, key));
    return box;
  }

  get(key: string): R | undefined {
    return this.entries.get(key);
  }

  /** Encodes the record at once, so a record that cannot be stored fails here, in the caller's hands. */
  put(key: string, record: R): void {
    const writer = new StoreWriter();
    writer.writeRecord(this.adapter, record);
    const bytes = writer.result();
    this.entries.set(key, record);
    this.enqueue((db) => db.put(this.name, bytes, key));
  }

  clear(): void {
    this.entries.clear();
    this.enqueue((db) => db.clear(this.name));
  }

  /**
   * Reads an entry again from the database, after this box's own changes have reached it, for a change
   * another tab made; memory takes what it reads. An entry that cannot be read fails here.
   */
  async reload(key: string): Promise<R | undefined> {
    const changesBefore = this.changes;
    const read = this.pending.then(() => this.database.get(this.name, key) as Promise<unknown>);
    this.pending = read.then(
      () => undefined,
      () => undefined,
    );
    const value = await read;
    // A change this box made meanwhile is newer than what was read, and reaches the database after it.
    if (this.changes !== changesBefore) return this.entries.get(key);
    if (value === undefined) {
      this.entries.delete(key);
      return undefined;
    }
    const record = decode(value, this.adapter, this.registry);
    this.entries.set(key, record);
    return record;
  }

  /** Resolves when every change made so far has reached the database. */
  flushed(): Promise<void> {
    return this.pending;
  }

  private enqueue(change: (database: IDBPDatabase) => Promise<unknown>): void {
    this.changes += 1;
    this.pending = this.pending
      .then(() => change(this.database))
      .then(
        () => undefined,
        (error: unknown) => this.logger.error(`Writing to ${this.name} failed`, error),
      );
  }
}

function decode<R>(value: unknown, adapter: RecordAdapter<R>, registry: AdapterRegistry): R {
  // Compared by tag: a database may hand back bytes made in another realm (a test's, a worker's).
  if (Object.prototype.toString.call(value) !== '[object Uint8Array]') {
    throw new TypeError('The entry is not in the store format');
  }
  const stored = new StoreReader(value as Uint8Array, registry).read();
  if (stored === null || stored.kind !== 'record' || stored.typeId !== adapter.typeId) {
    throw new TypeError(`The entry is not a record of type ${adapter.typeId}`);
  }
  return stored.value as R;
}
