import { LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A decoded backend JSON value. Numbers stay `LosslessNumber`s holding their literal, so an integer (150)
 * and a real (150.0) remain apart until a record's field table says which one it expects.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/** Decodes a backend body. Throws a SyntaxError for anything that is not one complete JSON value. */
export function parseJson(text: string): JsonValue {
  // A repeated key keeps its last value, as every common JSON reader does; the library would throw.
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
