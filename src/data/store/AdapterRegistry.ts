/*
 * Ties each type id to one adapter, so that a reader meeting a record can hand the bytes on by
 * number alone.
 */
import type { RecordAdapter } from './RecordAdapter';

/** The record adapters of the store by type id; nested records are read back through it. */
export class AdapterRegistry {
  private readonly adapters = new Map<number, RecordAdapter<unknown>>();

  register(adapter: RecordAdapter<unknown>): void {
    // A reader takes the id from a single byte, so 256 could never be found again.
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 255) {
      throw new RangeError(`The type id ${adapter.typeId} does not fit in a byte`);
    }
    if (this.adapters.has(adapter.typeId))
      throw new Error(`The type id ${adapter.typeId} is already registered`);
    this.adapters.set(adapter.typeId, adapter);
  }

  /**
   * Throws for an unknown id, which makes the whole read fail.
   */
  adapterOf(typeId: number): RecordAdapter<unknown> {
    const adapter = this.adapters.get(typeId);
    if (adapter === undefined)
      throw new TypeError(`No record adapter is registered for the type id ${typeId}`);
    return adapter;
  }
}
