import type { RecordAdapter } from './RecordAdapter';
import type { StoreKind } from './storeKinds';

/** One stored field of a record: its index in the record's declared field order, and its kind. */
export type StoreField<R> = {
  [K in keyof R]-?: {
    readonly index: number;
    readonly field: K;
    readonly kind: StoreKind<NonNullable<R[K]>>;
  };
}[keyof R];

/**
 * The adapter of a record kind from its table of stored fields, given in the order they are written. An entry
 * is a count byte and that many pairs of an index byte and a value. On reading, an index the table lacks is
 * passed over, a missing one leaves its field absent, and nothing is defaulted.
 */
/* @__NO_SIDE_EFFECTS__ */
export function defineAdapter<R extends object>(
  typeId: number,
  fields: readonly StoreField<R>[],
): RecordAdapter<R> {
  const byIndex = new Map(fields.map((field) => [field.index, field]));
  return {
    typeId,
    write(writer, record) {
      writer.writeByte(fields.length);
      for (const { index, field, kind } of fields) {
        writer.writeByte(index);
        (kind as StoreKind<unknown>).write(writer, record[field]);
      }
    },
    read(reader) {
      const count = reader.readByte();
      const values = new Map<number, ReturnType<typeof reader.read>>();
      for (let i = 0; i < count; i++) {
        const index = reader.readByte();
        values.set(index, reader.read());
      }
      const record: Partial<Record<keyof R, unknown>> = {};
      for (const [index, value] of values) {
        const spec = byIndex.get(index);
        if (spec === undefined || value === null) continue;
        record[spec.field] = spec.kind.take(value);
      }
      return record as R;
    },
  };
}
