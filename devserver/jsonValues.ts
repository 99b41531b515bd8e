/*
 * Converts between plain JavaScript values and JSON values whose numbers keep their written text;
 * the readers answer undefined for a value of another kind.
 */
import { LosslessNumber } from 'lossless-json';
import { isJsonNumber, parseJson, stringifyJson, type JsonValue } from '../src/data/records/json.ts';

/**
 * Cuts the fraction toward zero: 2.9 becomes 2, -2.9 becomes -2.
 */
export function int(value: number): LosslessNumber {
  return new LosslessNumber(String(Math.trunc(value)));
}

export function textOf(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function numberOf(value: JsonValue | undefined): number | undefined {
  return isJsonNumber(value) ? Number(value.toString()) : undefined;
}

export function clone<T extends JsonValue>(value: T): T {
  return parseJson(stringifyJson(value)) as T;
}
