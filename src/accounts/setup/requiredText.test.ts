/*
 * Checks requiredText with missing, blank and filled texts; a result of undefined means the text
 * is accepted.
 */
import { describe, expect, it } from 'vitest';
import { requiredText } from './requiredText';

describe('requiredText', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    ['\t \n', ''],
    [' Ana ', undefined],
  ])('%j gives %j', (text, error) => {
    expect(requiredText(text)).toBe(error);
  });
});
