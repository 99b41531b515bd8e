import type { DateTime } from '../records/dateTime';
import type { RecordAdapter } from './RecordAdapter';
import type { StoredValue } from './StoredValue';
import type { StoreWriter } from './StoreWriter';

type PresentValue = Exclude<StoredValue, null>;

/** How the store writes one kind of field value, and takes it back from a decoded value of the right kind. */
export interface StoreKind<V> {
  readonly label: string;
  write(writer: StoreWriter, value: V | null | undefined): void;
  /** Throws a TypeError for a value of another kind. */
  take(value: PresentValue): V;
}

function wrongKind(label: string, value: PresentValue): TypeError {
  const found = value.kind === 'record' ? `a record of type ${value.typeId}` : `a ${value.kind}`;
  return new TypeError(`Expected ${label}, found ${found}`);
}

function scalar<V, K extends PresentValue['kind']>(
  label: K,
  write: (writer: StoreWriter, value: V | null | undefined) => void,
): StoreKind<V> {
  return {
    label,
    write,
    take: (value) => {
      if (value.kind !== label) throw wrongKind(label, value);
      return (value as { value: V }).value;
    },
  };
}

export const storedText = scalar<string, 'text'>('text', (writer, value) => writer.writeText(value));
export const storedInteger = scalar<number, 'integer'>('integer', (writer, value) =>
  writer.writeInteger(value),
);
export const storedReal = scalar<number, 'real'>('real', (writer, value) => writer.writeReal(value));
export const storedBoolean = scalar<boolean, 'boolean'>('boolean', (writer, value) =>
  writer.writeBoolean(value),
);
export const storedDateTime = scalar<DateTime, 'dateTime'>('dateTime', (writer, value) =>
  writer.writeDateTime(value),
);

/** A nested record, written through its own adapter and taken back only from an entry of its type id. */
/* @__NO_SIDE_EFFECTS__ */
export function storedRecord<R>(adapter: RecordAdapter<R>): StoreKind<R> {
  const label = `a record of type ${adapter.typeId}`;
  return {
    label,
    write: (writer, value) => writer.writeRecord(adapter, value),
    take: (value) => {
      if (value.kind !== 'record' || value.typeId !== adapter.typeId) throw wrongKind(label, value);
      return value.value as R;
    },
  };
}

/** A list of the element kind; `absent` gives what an absent element becomes, or throws to refuse it. */
function listOf<V, A>(element: StoreKind<V>, label: string, absent: () => A): StoreKind<(V | A)[]> {
  return {
    label,
    write: (writer, list) =>
      writer.writeList(list, (item) => {
        if (item === null || item === undefined) absent();
        element.write(writer, item as V | null);
      }),
    take: (value) => {
      if (value.kind !== 'list') throw wrongKind(label, value);
      return value.items.map((item) => (item === null ? absent() : element.take(item)));
    },
  };
}

/** A list whose every element is of the element kind; an absent element is refused, on writing as on reading. */
/* @__NO_SIDE_EFFECTS__ */
export function storedList<V>(element: StoreKind<V>): StoreKind<V[]> {
  const label = `a list of ${element.label}`;
  return listOf(element, label, () => {
    throw new TypeError(`An element of ${label} is absent`);
  });
}

/** A list whose elements are of the element kind or absent; an absent one is kept as null. */
/* @__NO_SIDE_EFFECTS__ */
export function storedListWithAbsent<V>(element: StoreKind<V>): StoreKind<(V | null)[]> {
  return listOf(element, `a list of ${element.label} or absent`, () => null);
}
