import type { DateTime } from '../records/dateTime';

/** One value as the store decodes it, its kind kept so that a field can refuse a value of another kind. */
export type StoredValue =
  | null
  | { kind: 'boolean'; value: boolean }
  | { kind: 'integer'; value: number }
  | { kind: 'real'; value: number }
  | { kind: 'text'; value: string }
  | { kind: 'dateTime'; value: DateTime }
  | { kind: 'list'; items: StoredValue[] }
  | { kind: 'record'; typeId: number; value: unknown };

/** The tag byte in front of each encoded value. */
export enum ValueTag {
  Null = 0,
  False = 1,
  True = 2,
  Integer = 3,
  Real = 4,
  Text = 5,
  LocalDateTime = 6,
  UtcDateTime = 7,
  List = 8,
  Record = 9,
}
