import { LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A decoded backend JSON value. Numbers stay `LosslessNumber`s holding their literal, so an integer (150)
 * and a real (150.0) remain apart until a record's field table says which one it expects.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

// Marks a number literal that the native reader would not give back exactly; a NUL cannot start a real text
// unless the body escapes one, and such a body takes the slow road.
const MARK = '\u0000#';
const MARK_IN_TEXT = '\\u0000#';
const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
// Every integer up to this one reads back from a double exactly as it was written.
const MAX_EXACT_INTEGER = String(Number.MAX_SAFE_INTEGER);

function isExactInteger(literal: string): boolean {
  const digits = literal.charCodeAt(0) === 45 ? literal.slice(1) : literal;
  if (digits.length !== MAX_EXACT_INTEGER.length) return digits.length < MAX_EXACT_INTEGER.length;
  return digits <= MAX_EXACT_INTEGER;
}

/**
 * The text with every number literal that a double would not keep as written (a real, "-0", a long integer)
 * turned into a marked string; the native reader then keeps it, and `revive` turns it back into a number.
 */
function markInexactNumbers(text: string): string {
  let out = '';
  let copied = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 34) {
      // Jump over a string: its closing quote is the first one not escaped by an odd run of backslashes.
      let close = text.indexOf('"', i + 1);
      while (close > 0) {
        let backslashes = 0;
        while (text.charCodeAt(close - 1 - backslashes) === 92) backslashes++;
        if (backslashes % 2 === 0) break;
        close = text.indexOf('"', close + 1);
      }
      if (close < 0) break;
      i = close;
    } else if (code === 45 || (code >= 48 && code <= 57)) {
      let end = i + 1;
      let integral = true;
      for (; end < text.length; end++) {
        const next = text.charCodeAt(end);
        if (next >= 48 && next <= 57) continue;
        if (next === 46 || next === 101 || next === 69 || next === 43 || next === 45) integral = false;
        else break;
      }
      // Short integers are the common case and need no second look.
      const exact = integral && (end - i < MAX_EXACT_INTEGER.length || isExactInteger(text.slice(i, end)));
      if (!exact || (end - i === 2 && code === 45 && text.charCodeAt(i + 1) === 48)) {
        const literal = text.slice(i, end);
        if (!NUMBER_LITERAL.test(literal)) throw new SyntaxError(`"${literal}" is not a JSON number`);
        out += `${text.slice(copied, i)}"${MARK_IN_TEXT}${literal}"`;
        copied = end;
      }
      i = end - 1;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** A number of a literal known to be valid, made without the library's check of it again. */
function checkedNumber(literal: string): LosslessNumber {
  const number = Object.create(LosslessNumber.prototype) as LosslessNumber & { isLosslessNumber: boolean };
  number.isLosslessNumber = true;
  number.value = literal;
  return number;
}

function revive(value: unknown): JsonValue {
  if (typeof value === 'number') return checkedNumber(String(value));
  if (typeof value === 'string')
    return value.startsWith(MARK) ? checkedNumber(value.slice(MARK.length)) : value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = revive(value[i]);
  } else if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    for (const key in object) {
      const item = object[key];
      if (typeof item === 'string' && !item.startsWith(MARK)) continue;
      if (typeof item === 'boolean' || item === null) continue;
      const revived = revive(item);
      // Assigning to "__proto__" would change the object's prototype instead of its own key.
      if (key === '__proto__')
        Object.defineProperty(object, key, { value: revived, enumerable: true, writable: true });
      else object[key] = revived;
    }
  }
  return value as JsonValue;
}

/** Decodes a backend body. Throws a SyntaxError for anything that is not one complete JSON value. */
export function parseJson(text: string): JsonValue {
  // The native reader is several times faster than a lossless one written in JavaScript; the literals it
  // would not keep exactly are marked first. A repeated key keeps its last value, as with the native reader.
  if (!text.includes('\\u0000')) return revive(JSON.parse(markInexactNumbers(text)));
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

/** Encodes a request body compactly, keys in the order they were put into each object. */
export function stringifyJson(value: JsonValue): string {
  return stringify(value) as string;
}

export function isJsonNumber(value: unknown): value is LosslessNumber {
  // The app holds one copy of the library, so the class test serves, and is much faster than the marker test.
  return value instanceof LosslessNumber;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonNumber(value);
}

/** True for a literal written without a fraction or an exponent (5, -2), which is what an integer field takes. */
export function isIntegerLiteral(literal: string): boolean {
  for (let i = 0; i < literal.length; i++) {
    const code = literal.charCodeAt(i);
    if (code === 0x2e || code === 0x65 || code === 0x45) return false;
  }
  return true;
}

/**
 * The shortest text that reads back as the same value, always with a fraction or an exponent, so the backend
 * sees a real: 100 → "100.0", 0.1 → "0.1", 1e21 → "1e+21".
 */
export function realLiteral(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`${value} has no JSON form`);
  const shortest = String(value);
  return isIntegerLiteral(shortest) ? `${shortest}.0` : shortest;
}

/** An integer as the backend expects it, in decimal. A non-integer here is a programming error. */
export function integerLiteral(value: number): string {
  if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer`);
  return String(value);
}

export function jsonReal(value: number): LosslessNumber {
  return new LosslessNumber(realLiteral(value));
}

export function jsonInteger(value: number): LosslessNumber {
  return new LosslessNumber(integerLiteral(value));
}
