import { describe, expect, it } from 'vitest';
import { localMobileDigits } from './localMobileDigits';

describe('localMobileDigits', () => {
  it.each([
    ['9171234567', '9171234567'],
    ['+639171234567', '9171234567'],
    ['+63 917 123 4567', '9171234567'],
    ['639171234567', '9171234567'],
    ['09171234567', '9171234567'],
    ['0917-123-4567', '9171234567'],
    // Typed digit by digit: nothing is taken for a prefix before the number is longer than ten digits.
    ['0917', '0917'],
    ['63', '63'],
    ['6391712345', '6391712345'],
    ['+63917', '917'],
    ['91712345678', '9171234567'],
    ['', ''],
  ])('%j gives %j', (text, digits) => {
    expect(localMobileDigits(text)).toBe(digits);
  });
});
