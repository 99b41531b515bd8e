/*
 * Turns bytes back into tagged values, moving one shared offset forward. `read` takes a tag and
 * then its content; lists call it again for every item, and records pass the reader to their
 * adapter, which goes on from the same offset.
 */
import type { AdapterRegistry } from './AdapterRegistry';
import { ValueTag, type StoredValue } from './StoredValue';

/**
 * With `fatal`, malformed UTF-8 throws instead of turning into replacement characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Decodes the bytes of one store entry. An entry that ends too early is a RangeError, an unknown tag a TypeError. */
export class StoreReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    // The bytes may be a slice of a larger buffer, so the view needs the same start and length.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++] as number;
  }

  read(): StoredValue {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.Null:
        return null;
      case ValueTag.False:
      case ValueTag.True:
        return { kind: 'boolean', value: tag === ValueTag.True };
      case ValueTag.Integer:
        return { kind: 'integer', value: this.readFloat() };
      case ValueTag.Real:
        return { kind: 'real', value: this.readFloat() };
      case ValueTag.Text: {
        const length = this.readLength();
        // `subarray` would silently cut a text that is too short. The length counts bytes, not
        // characters.
        this.need(length);
        const text = decoder.decode(this.bytes.subarray(this.offset, this.offset + length));
        this.offset += length;
        return { kind: 'text', value: text };
      }
      case ValueTag.LocalDateTime:
      case ValueTag.UtcDateTime:
        return {
          kind: 'dateTime',
          value: { date: new Date(this.readFloat()), isUtc: tag === ValueTag.UtcDateTime },
        };
      case ValueTag.List: {
        const count = this.readLength();
        const items: StoredValue[] = [];
        for (let i = 0; i < count; i++) items.push(this.read());
        return { kind: 'list', items };
      }
      case ValueTag.Record: {
        const typeId = this.readByte();
        // The adapter must consume exactly its own bytes, or the value after the record is read
        // from the wrong place.
        return { kind: 'record', typeId, value: this.registry.adapterOf(typeId).read(this) };
      }
      default:
        throw new TypeError(`Unknown value tag ${tag}`);
    }
  }

  private readFloat(): number {
    this.need(8);
    // Big-endian, the default of `DataView`.
    const value = this.view.getFloat64(this.offset);
    this.offset += 8;
    return value;
  }

  /**
   * Seven bits per byte, lowest first; a byte below 0x80 ends the number. 0xAC 0x02 gives 44 + 2 *
   * 128 = 300. Multiplying avoids the 32-bit wrap of `<<`.
   */
  private readLength(): number {
    let length = 0;
    for (let shift = 0; ; shift += 7) {
      const byte = this.readByte();
      length += (byte & 0x7f) * 2 ** shift;
      if (byte < 0x80) return length;
    }
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) {
      throw new RangeError(`The entry ends after ${this.bytes.length} bytes; ${count} more were expected`);
    }
  }
}
