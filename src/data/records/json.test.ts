// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isJsonNumber, parseJson, stringifyJson, type JsonObject } from './json';

/**
 * Returns the stored literal, not a converted number, so 1.50 and 1.5 stay distinguishable.
 */
const literalOf = (text: string) => {
  const value = (parseJson(`{"n":${text}}`) as JsonObject)['n'];
  return isJsonNumber(value) ? value.value : value;
};

describe('parseJson', () => {
  // The two long neighbours straddle the exact limit: 9007199254740991 passes through the native
  // reader, while 9007199254740993 would come back ending in 992 unless marked.
  it.each([
    '150',
    '150.0',
    '1.50',
    '-12',
    '0',
    '-0',
    '1e3',
    '2.5E-7',
    '9007199254740991',
    '9007199254740993',
    '-9007199254740993',
    '123456789012345678901234567890',
  ])('keeps the literal %s as written', (literal) => {
    expect(literalOf(literal)).toBe(literal);
  });

  // Some are refused while marking ("1.", "1e", "1.5.2"), others by the native reader ("01",
  // "+1"); both must throw the same error class.
  it.each(['1.', '01', '-', '1e', '.5', '+1', '1.5.2', '[1,]', '{"a":1.}', '{"a":"unterminated}', ''])(
    'refuses %j as JSON',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );

  it('leaves numbers inside texts alone, escaped quotes and backslashes included', () => {
    // One backslash precedes the inner quote, so the string continues; two precede the last, so it
    // closes there.
    const value = parseJson('{"a":"x\\"1.5\\\\","b":2.0,"c":["3.0",4]}') as JsonObject;
    expect(value['a']).toBe('x"1.5\\');
    expect(stringifyJson(value)).toBe('{"a":"x\\"1.5\\\\","b":2.0,"c":["3.0",4]}');
  });

  it('reads a text that holds a NUL as text, never as a number', () => {
    // Decoded, this text looks exactly like a marked 1.5.
    const value = parseJson('{"a":"\\u0000#1.5","b":1.5}') as JsonObject;
    expect(value['a']).toBe('\u0000#1.5');
    expect(isJsonNumber(value['b'])).toBe(true);
  });

  it('keeps a "__proto__" key as its own key without touching the prototype', () => {
    const value = parseJson('{"__proto__":{"x":1.5},"y":2}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toContain('__proto__');
    expect(stringifyJson(value)).toBe('{"__proto__":{"x":1.5},"y":2}');
  });

  it('lets a repeated key keep its last value', () => {
    // The surviving value also keeps its own literal, 2.0.
    expect(stringifyJson(parseJson('{"a":1,"a":2.0}'))).toBe('{"a":2.0}');
  });
});
