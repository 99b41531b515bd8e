import { formatWireDateTime, parseDateTime, tryParseDateTime, type DateTime } from './dateTime';
import {
  isIntegerLiteral,
  isJsonNumber,
  isJsonObject,
  jsonInteger,
  jsonReal,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from './json';

/**
 * The reading and writing rules every backend record shares, held once. A record is a table of fields
 * (key, kind, default, flags) plus the few hooks its description names; `defineRecord` turns the table into
 * its reader and writer.
 *
 * Reading a key: absent or null gives the field's default, else the kind's absent value (an empty list),
 * else nothing; any other value must be of the field's JSON type or the whole read fails with a
 * `JsonTypeError`, and with it every record that holds it. Keys a record does not name are ignored.
 * Writing: keys in the writer table's order; an absent value is null unless the table gives a substitute;
 * a value that must be present fails the write instead.
 */

/** How one kind of value is read from and written to JSON. */
export interface Kind<V> {
  readonly label: string;
  /** Never given null. Returns nothing only where the kind itself takes a value as absent (an empty date text). */
  read(value: JsonValue): V | undefined;
  write(value: V): JsonValue;
  /** What the field holds when its key is absent or null and the table gives no default. */
  readonly whenAbsent?: () => V;
}

/** A value of the wrong JSON type; `path` leads from the outermost record to the key that held it. */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
  readonly path: (string | number)[] = [];

  constructor(private readonly problem: string) {
    super(problem);
  }

  /** Puts the enclosing key or index in front of the path, on the way out of the nested readers. */
  within(segment: string | number): this {
    this.path.unshift(segment);
    const where = this.path.map((s) => (typeof s === 'number' ? `[${s}]` : `.${s}`)).join('');
    this.message = `${where.slice(where.startsWith('.') ? 1 : 0)}: ${this.problem}`;
    return this;
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (isJsonNumber(value)) return isIntegerLiteral(value.value) ? 'an integer' : 'a real';
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

function wrongType(expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`expected ${expected}, got ${describe(value)}`);
}

export const text: Kind<string> = {
  label: 'text',
  read: (value) => {
    if (typeof value === 'string') return value;
    throw wrongType('a text', value);
  },
  write: (value) => value,
};

export const integer: Kind<number> = {
  label: 'integer',
  read: (value) => {
    if (isJsonNumber(value) && isIntegerLiteral(value.value)) {
      const number = Number(value.value);
      if (Number.isSafeInteger(number)) return number;
      // Rounding it would send back a different number than was read, so it is refused instead.
      throw new JsonTypeError(`the integer ${value.value} is too large to keep exactly`);
    }
    throw wrongType('an integer', value);
  },
  write: (value) => jsonInteger(value),
};

export const real: Kind<number> = {
  label: 'real',
  read: (value) => {
    if (isJsonNumber(value) && !isIntegerLiteral(value.value)) return Number(value.value);
    throw wrongType('a real', value);
  },
  write: (value) => jsonReal(value),
};

export const boolean: Kind<boolean> = {
  label: 'boolean',
  read: (value) => {
    if (typeof value === 'boolean') return value;
    throw wrongType('a boolean', value);
  },
  write: (value) => value,
};

/** A list whose every element must be of `element`'s kind; a null element fails the read. */
/* @__NO_SIDE_EFFECTS__ */
export function listOf<V>(element: Kind<V>): Kind<V[]> {
  return {
    label: `list of ${element.label}`,
    read: (value) => {
      if (!Array.isArray(value)) throw wrongType('a list', value);
      const list: V[] = new Array<V>(value.length);
      for (let i = 0; i < value.length; i++) {
        const item = value[i] as JsonValue;
        try {
          if (item === null) throw wrongType(`an element of ${element.label}`, item);
          list[i] = element.read(item) as V;
        } catch (error) {
          throw error instanceof JsonTypeError ? error.within(i) : error;
        }
      }
      return list;
    },
    write: (list) => list.map((item) => element.write(item)),
    whenAbsent: () => [],
  };
}

export const integers = listOf(integer);

/** A list of texts, strict: every element must be a text. */
export const texts = listOf(text);

function textForm(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (isJsonNumber(value)) return value.value;
  return stringifyJson(value);
}

/** A list of texts, any element: each element in its text form (1 → "1", true → "true", null → "null"). */
export const anyTexts: Kind<string[]> = {
  label: 'list of texts, any element',
  read: (value) => {
    if (!Array.isArray(value)) throw wrongType('a list', value);
    return value.map(textForm);
  },
  write: (list) => list,
  whenAbsent: () => [],
};

/** A date-time text parsed strictly: a text that is not a date-time fails the read. */
export const strictDateTime: Kind<DateTime> = {
  label: 'date-time',
  read: (value) => parseDateTime(text.read(value) as string),
  write: (value) => formatWireDateTime(value),
};

/** Like `strictDateTime`, but the empty text stands for no date-time. */
export const strictDateTimeUnlessEmpty: Kind<DateTime> = {
  label: 'date-time',
  read: (value) => {
    const source = text.read(value) as string;
    return source === '' ? undefined : parseDateTime(source);
  },
  write: (value) => formatWireDateTime(value),
};

/** A date-time text parsed with `tryParseDateTime`: a text that is not a date-time leaves the field absent. */
export const tolerantDateTime: Kind<DateTime> = {
  label: 'date-time',
  read: (value) => tryParseDateTime(text.read(value) as string),
  write: (value) => formatWireDateTime(value),
};

/** A field that a record keeps: where it comes from and what it holds when absent. */
interface KeptField<T, K extends keyof T> {
  readonly field: K;
  /** The JSON key it is read from; without one the field is not read (a hook, a default or the app fills it). */
  readonly key?: string;
  readonly kind: Kind<NonNullable<T[K]>>;
  /** Taken when the key is absent or null. Scalars only: the value is shared by every record read. */
  readonly default?: NonNullable<T[K]>;
  /** Absent or null fails the read. */
  readonly required?: boolean;
}

/** A key that is read and not kept: its value is still type-tested, so a wrong type fails the read. */
interface UnkeptKey {
  readonly field?: undefined;
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly required?: boolean;
}

/** One row of a record's field table, in the record's declared order (which the local store also follows). */
export type FieldRule<T> = { [K in keyof T]-?: KeptField<T, K> }[keyof T] | UnkeptKey;

interface WrittenField<T, K extends keyof T> {
  readonly field: K;
  /** Defaults to the key the field is read from. */
  readonly key?: string;
  /** Defaults to the kind the field is read with. */
  readonly kind?: Kind<NonNullable<T[K]>>;
  /** Written in place of an absent value, which is otherwise null. */
  readonly substitute?: NonNullable<T[K]>;
  /** An absent value fails the write, so nothing is sent. */
  readonly required?: boolean;
}

interface ComputedKey<T> {
  readonly key: string;
  readonly value: (record: T) => JsonValue;
}

/**
 * One key of a record's writer table: a field name (written under the key and with the kind it is read with),
 * a field with its own key, kind, substitute or requirement, or a key whose value the record computes.
 */
export type WriteRule<T> =
  (keyof T & string) | { [K in keyof T]-?: WrittenField<T, K> }[keyof T] | ComputedKey<T>;

export interface RecordSpec<T> {
  readonly name: string;
  readonly fields: readonly FieldRule<T>[];
  /** Runs once the fields are read, for the rules a table cannot state; may throw to fail the read. */
  readonly afterRead?: (record: T, object: JsonObject) => void;
}

export interface RecordJson<T> {
  readonly name: string;
  readonly fields: readonly FieldRule<T>[];
  /** The record, or nothing for null; anything but an object fails. */
  read(value: unknown): T | undefined;
  /** The record; anything but an object, null included, fails. */
  readObject(value: unknown): T;
}

export interface WritableRecordJson<T> extends RecordJson<T> {
  /** The request-body object: exactly the writer table's keys, in its order. */
  write(record: T): JsonObject;
}

interface ResolvedWrite {
  readonly key: string;
  readonly field?: string;
  readonly kind?: Kind<unknown>;
  readonly substitute?: unknown;
  readonly required?: boolean;
  readonly value?: (record: never) => JsonValue;
}

function resolveWrites<T>(name: string, fields: readonly FieldRule<T>[], writes: readonly WriteRule<T>[]) {
  return writes.map((rule): ResolvedWrite => {
    if (typeof rule !== 'string' && 'value' in rule) return rule as ResolvedWrite;
    const own = (typeof rule === 'string' ? { field: rule } : rule) as Partial<ResolvedWrite>;
    const read = fields.find((f) => f.field === own.field) as ResolvedWrite | undefined;
    const key = own.key ?? read?.key;
    const kind = own.kind ?? read?.kind;
    if (key === undefined || kind === undefined) {
      throw new Error(`${name}: the writer of "${String(own.field)}" needs a key and a kind`);
    }
    return { ...own, key, kind };
  });
}

/** Writes a value by its kind, with the rules of an absent value; for the writers' computed keys. */
export function writeValue<V>(kind: Kind<V>, value: V | undefined, substitute?: V): JsonValue {
  if (value !== undefined && value !== null) return kind.write(value);
  return substitute === undefined ? null : kind.write(substitute);
}

/** A field-table row in one shape for every row, so the reading loop stays fast. */
class CompiledRule {
  readonly key: string | undefined;
  readonly field: string | undefined;
  readonly read: (value: JsonValue) => unknown;
  readonly required: boolean;
  readonly whenAbsent: (() => unknown) | undefined;

  constructor(rule: FieldRule<never>) {
    const { key, field, kind, required } = rule as UnkeptKey | KeptField<Record<string, unknown>, string>;
    const fallback = (rule as { default?: unknown }).default;
    this.key = key;
    this.field = field;
    this.read = kind.read;
    this.required = required === true;
    this.whenAbsent = fallback !== undefined ? () => fallback : kind.whenAbsent;
  }
}

export function defineRecord<T>(
  spec: RecordSpec<T> & { writes: readonly WriteRule<T>[] },
): WritableRecordJson<T>;
export function defineRecord<T>(spec: RecordSpec<T>): RecordJson<T>;
// Marked free of side effects, so a record table that nothing reads is left out of the bundle.
/* @__NO_SIDE_EFFECTS__ */
export function defineRecord<T>(spec: RecordSpec<T> & { writes?: readonly WriteRule<T>[] }): RecordJson<T> {
  const { name, fields, afterRead } = spec;
  const rules = fields.map((rule) => new CompiledRule(rule as FieldRule<never>));

  function readObject(value: unknown): T {
    if (!isJsonObject(value)) throw wrongType(`an object for ${name}`, value);
    const record: Record<string, unknown> = {};
    let key: string | undefined;
    try {
      for (let i = 0; i < rules.length; i++) {
        const rule = rules[i] as CompiledRule;
        key = rule.key;
        let field: unknown;
        if (key !== undefined) {
          const raw = value[key];
          if (raw !== undefined && raw !== null) field = rule.read(raw);
          else if (rule.required) throw new JsonTypeError(`${name} needs a value here, got null`);
        }
        if (rule.field === undefined) continue;
        if (field === undefined && rule.whenAbsent !== undefined) field = rule.whenAbsent();
        if (field !== undefined) record[rule.field] = field;
      }
      key = undefined;
      afterRead?.(record as T, value);
    } catch (error) {
      throw error instanceof JsonTypeError && key !== undefined ? error.within(key) : error;
    }
    return record as T;
  }

  const reader: RecordJson<T> = {
    name,
    fields,
    read: (value) => (value === null || value === undefined ? undefined : readObject(value)),
    readObject,
  };
  if (spec.writes === undefined) return reader;

  const writes = resolveWrites(name, fields, spec.writes);
  const write = (record: T): JsonObject => {
    const object: JsonObject = {};
    for (const rule of writes) {
      if (rule.value !== undefined) {
        object[rule.key] = (rule.value as (record: T) => JsonValue)(record);
        continue;
      }
      const field = (record as Record<string, unknown>)[rule.field as string];
      if ((field === undefined || field === null) && rule.required) {
        throw new TypeError(`${name} "${rule.key}" must be present to be written`);
      }
      object[rule.key] = writeValue(rule.kind as Kind<unknown>, field, rule.substitute);
    }
    return object;
  };
  const writable: WritableRecordJson<T> = { ...reader, write };
  return writable;
}

/** A nested record under one key: it must be an object, read and written by the record's own rules. */
/* @__NO_SIDE_EFFECTS__ */
export function nested<T>(record: RecordJson<T>): Kind<T> {
  return {
    label: record.name,
    read: (value) => record.readObject(value),
    write: (value) => {
      if (!('write' in record)) throw new TypeError(`${record.name} is never sent`);
      return (record as WritableRecordJson<T>).write(value);
    },
  };
}

/** A list of records by the list rules: absent or null is empty, every element must be an object. */
/* @__NO_SIDE_EFFECTS__ */
export function recordList<T>(record: RecordJson<T>): Kind<T[]> {
  return listOf(nested(record));
}

/** An answer's "data" that holds a list of records, read by the list rules. */
export function readList<T>(value: unknown, record: RecordJson<T>): T[] {
  if (value === null || value === undefined) return [];
  return recordList(record).read(value as JsonValue) as T[];
}
