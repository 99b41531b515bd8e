import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A JSON value as the stand-ins hold it: numbers keep their written form, so 150.0 stays a real. */
export type Json = null | boolean | string | LosslessNumber | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json | undefined;
}

export function parseJson(text: string): Json {
  return parse(text) as Json;
}

/** Keys whose value is undefined are left out, as an absent field is. */
export function writeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function int(value: number): LosslessNumber {
  return new LosslessNumber(String(Math.trunc(value)));
}

/** A real as the backend writes it: the shortest exact form, always with a fraction. */
export function real(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function textOf(value: Json | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function numberOf(value: Json | undefined): number | undefined {
  return isLosslessNumber(value) ? Number(value.toString()) : undefined;
}

export function clone<T extends Json>(value: T): T {
  return parseJson(writeJson(value)) as T;
}
