import type { DateTime } from '../records/dateTime';
import type { RecordAdapter } from './RecordAdapter';
import { ValueTag } from './StoredValue';

const encoder = new TextEncoder();

/**
 * Encodes values into the bytes of one store entry: a tag byte, then the value. Numbers are 8-byte floats,
 * texts and lists carry their length first. A value that is not of the kind asked for is a TypeError, so a
 * record that cannot be read back is never stored.
 */
export class StoreWriter {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  /** The bytes written so far. */
  result(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255)
      throw new RangeError(`${byte} does not fit in a byte`);
    this.reserve(1);
    this.bytes[this.length++] = byte;
  }

  writeNull(): void {
    this.writeByte(ValueTag.Null);
  }

  writeBoolean(value: boolean | null | undefined): void {
    if (value == null) return this.writeNull();
    if (typeof value !== 'boolean') throw new TypeError(`${String(value)} is not a boolean`);
    this.writeByte(value ? ValueTag.True : ValueTag.False);
  }

  writeInteger(value: number | null | undefined): void {
    if (value == null) return this.writeNull();
    if (!Number.isSafeInteger(value)) throw new TypeError(`${String(value)} is not an integer`);
    this.writeByte(ValueTag.Integer);
    this.writeFloat(value);
  }

  writeReal(value: number | null | undefined): void {
    if (value == null) return this.writeNull();
    if (typeof value !== 'number') throw new TypeError(`${String(value)} is not a real`);
    this.writeByte(ValueTag.Real);
    this.writeFloat(value);
  }

  writeText(value: string | null | undefined): void {
    if (value == null) return this.writeNull();
    if (typeof value !== 'string') throw new TypeError(`${String(value)} is not a text`);
    const utf8 = encoder.encode(value);
    this.writeByte(ValueTag.Text);
    this.writeLength(utf8.length);
    this.reserve(utf8.length);
    this.bytes.set(utf8, this.length);
    this.length += utf8.length;
  }

  /** The moment and its clock, so a universal date-time reads back universal and a local one local. */
  writeDateTime(value: DateTime | null | undefined): void {
    if (value == null) return this.writeNull();
    if (!(value.date instanceof Date) || Number.isNaN(value.date.getTime())) {
      throw new TypeError(`${String(value)} is not a date-time`);
    }
    this.writeByte(value.isUtc ? ValueTag.UtcDateTime : ValueTag.LocalDateTime);
    this.writeFloat(value.date.getTime());
  }

  writeList<V>(list: readonly V[] | null | undefined, writeElement: (element: V) => void): void {
    if (list == null) return this.writeNull();
    if (!Array.isArray(list)) throw new TypeError(`${String(list)} is not a list`);
    this.writeByte(ValueTag.List);
    this.writeLength(list.length);
    for (const element of list) writeElement(element);
  }

  writeRecord<R>(adapter: RecordAdapter<R>, record: R | null | undefined): void {
    if (record == null) return this.writeNull();
    if (typeof record !== 'object') throw new TypeError(`${String(record)} is not a record`);
    this.writeByte(ValueTag.Record);
    this.writeByte(adapter.typeId);
    adapter.write(this, record);
  }

  private writeFloat(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value);
    this.length += 8;
  }

  /** Seven bits a byte, low bits first; the high bit tells that more follow. */
  private writeLength(length: number): void {
    let rest = length;
    while (rest >= 0x80) {
      this.writeByte((rest & 0x7f) | 0x80);
      rest >>>= 7;
    }
    this.writeByte(rest);
  }

  private reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.length + count));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }
}
