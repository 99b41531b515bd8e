/*
 * Tests the form validators, mostly by holding isEmailAddress to the answers of a reference
 * pattern. Hand-picked addresses are checked against both, seeded random texts look for
 * disagreements, and a timed case uses an input that the pattern itself cannot handle quickly. The
 * remaining tables fix the limits for required fields, passwords and mobile numbers, where
 * undefined means accepted and a string means rejected.
 */
import { describe, expect, it } from 'vitest';
import {
  isEmailAddress,
  isMobileNumber,
  validateEmail,
  validateMobileNumber,
  validatePassword,
} from './validators';

// The address pattern the forms were first written against. It backtracks exponentially on some inputs, so
// it serves here only as the reference for short texts.
const REFERENCE_EMAIL_PATTERN =
  // eslint-disable-next-line no-control-regex -- quoted local parts may hold control characters
  /^((([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+(\.([a-z]|\d|[!#$%&'*+\-/=?^_`{|}~]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])+)*)|((\x22)((((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(([\x01-\x08\x0b\x0c\x0e-\x1f\x7f]|\x21|[\x23-\x5b]|[\x5d-\x7e]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(\\([\x01-\x09\x0b\x0c\x0d-\x7f]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF]))))*(((\x20|\x09)*(\x0d\x0a))?(\x20|\x09)+)?(\x22)))@((([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|\d|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))\.)+(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])|(([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])([a-z]|\d|-|\.|_|~|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])*([a-z]|[\u00A0-\uD7FF\uF900-\uFDCF\uFDF0-\uFFEF])))$/;

function referenceIsEmailAddress(text: string): boolean {
  // The pattern lists just a-z, so upper case letters pass only because the text is lowered first.
  return REFERENCE_EMAIL_PATTERN.test(text.toLowerCase());
}

/** A small seeded generator (mulberry32), so a failing text can be found again. */
function randomTexts(seed: number, count: number, pieces: readonly string[], maxPieces: number): string[] {
  let state = seed;
  const next = (bound: number) => {
    // The | 0 keeps the state a 32-bit integer, so a seed gives the same sequence on each run.
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    // The >>> 0 makes the number non-negative before the remainder is taken; a negative one would
    // index outside the pieces.
    return ((mixed ^ (mixed >>> 14)) >>> 0) % bound;
  };
  // Each text has 1 to maxPieces pieces, not characters. The length is drawn before the pieces,
  // from the same sequence, so changing the list or the limit changes the texts a seed yields.
  return Array.from({ length: count }, () =>
    Array.from({ length: 1 + next(maxPieces) }, () => pieces[next(pieces.length)]).join(''),
  );
}

describe('isEmailAddress', () => {
  // Some rows look odd but follow the pattern. 'a@b..c.d' passes because dots may stand inside a
  // domain label, here "b..c". The last label must start and end with a letter, so "ph1" and "1ph"
  // fail. In a quoted local part a line break counts only as CRLF followed by a space or tab.
  it.each([
    ['juan@kumbo.ph', true],
    ['Juan.Dela-Cruz@Kumbo.PH', true],
    ['juan+orders@mail.kumbo.ph', true],
    ["o'brien!#$%&*/=?^_`{|}~@kumbo.ph", true],
    ['josé@ñandú.ph', true],
    ['"juan dela cruz"@kumbo.ph', true],
    ['"a\\"b"@kumbo.ph', true],
    ['"a@b"@kumbo.ph', true],
    ['""@kumbo.ph', true],
    ['"a\r\n b"@kumbo.ph', true],
    ['a@b-c.d', true],
    ['a@b..c.d', true],
    ['a@1.ph', true],
    ['juan@localhost', false],
    ['juan@kumbo.ph1', false],
    ['juan@kumbo.1ph', false],
    ['juan@-kumbo.ph', false],
    ['juan@kumbo-.ph', false],
    ['juan@kumbo.ph.', false],
    ['.juan@kumbo.ph', false],
    ['juan.@kumbo.ph', false],
    ['ju..an@kumbo.ph', false],
    ['juan kumbo@kumbo.ph', false],
    ['juan@kum bo.ph', false],
    ['juan@kumbo@ph.ph', false],
    ['"juan@kumbo.ph', false],
    ['"a\\"@kumbo.ph', false],
    ['"a\nb"@kumbo.ph', false],
    ['"a\r\nb"@kumbo.ph', false],
    ['"a  \r\n \r\n b"@kumbo.ph', false],
    ['@kumbo.ph', false],
    ['juan@', false],
    ['', false],
    ['juan', false],
    ['😀@kumbo.ph', false],
  ])('%j gives %s, as the reference pattern does', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
    // Checking the reference too keeps the expected column honest: a wrong expectation cannot pass
    // by matching just the validator.
    expect(referenceIsEmailAddress(text)).toBe(expected);
  });

  it('agrees with the reference pattern on generated texts', () => {
    const pieces = [
      'a',
      'z',
      'Q',
      '0',
      '9',
      '.',
      '-',
      '_',
      '~',
      '@',
      '@',
      '"',
      '\\',
      ' ',
      '\t',
      '\r\n',
      '\r',
      '\n',
      '!',
      ',',
      '\u00e9',
      '\u00a0',
      '\ufdd0',
      '\ud83d\ude00',
      '\u0000',
      '\u007f',
      'a.b',
      '.ph',
    ];
    const domainPieces = ['a', 'k', '1', '-', '.', '.', '_', '~', '\u00f1', '@', ' ', 'ph', '.ph', '-1'];
    // Purely random texts seldom form an address, so three further groups fix most of the shape
    // and vary one part: the plain local part, the domain, or the quoted local part. Together they
    // make 15,000 texts.
    const texts = [
      ...randomTexts(1, 6000, pieces, 10),
      ...randomTexts(7, 3000, pieces, 10).map((text) => `a${text}@b.ph`),
      ...randomTexts(11, 3000, domainPieces, 8).map((text) => `juan@${text}`),
      ...randomTexts(13, 3000, pieces, 8).map((text) => `"${text}"@kumbo.ph`),
    ];
    const disagreements = texts.filter((text) => isEmailAddress(text) !== referenceIsEmailAddress(text));
    expect(disagreements).toEqual([]);
    // Agreement would mean little if nearly all texts were invalid, so over 1,000 must be
    // accepted.
    expect(texts.filter((text) => isEmailAddress(text)).length).toBeGreaterThan(1000);
  });

  it('answers a 250-character text that stalls the reference pattern at once', () => {
    // 2 characters, then 123 times "a." for 246, then "a!" give 250. The final "!" spoils the
    // domain only at its end, which makes a backtracking matcher retry the many ways of splitting
    // the labels.
    const text = `a@${'a.'.repeat(123)}a!`;
    expect(text).toHaveLength(250);
    const started = performance.now();
    expect(isEmailAddress(text)).toBe(false);
    // A long valid local part must be quick as well; the 50 ms limit covers both calls.
    expect(isEmailAddress(`${'a.'.repeat(124)}a@kumbo.ph`)).toBe(true);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('the form validators', () => {
  it.each([
    ['', false, undefined],
    ['', true, ''],
    [undefined, true, ''],
    ['JUAN@KUMBO.PH', true, undefined],
    ['juan@kumbo', false, ''],
  ])('validateEmail(%j, required %s) gives %j', (text, required, expected) => {
    // A blank optional field is accepted, a blank or undefined required one is not.
    expect(validateEmail(text, required)).toBe(expected);
  });

  // 'Kumbo202' has 8 characters and passes, 'Kumbo20' has 7 and fails. The other refusals lack an
  // upper case letter, a lower case letter or a digit, or contain a line break.
  it.each([
    ['Kumbo2024', undefined],
    ['Kumbo202', undefined],
    ['Kumbo!2024', undefined],
    ['Kumbo20', ''],
    ['kumbo2024', ''],
    ['KUMBO2024', ''],
    ['KumboKumbo', ''],
    ['Kumbo\n2024', ''],
    [undefined, ''],
  ])('validatePassword(%j) gives %j', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  // The accepted form is ten digits starting with 9, without the leading 0 or +63.
  it.each([
    ['9171234567', true],
    ['09171234567', false],
    ['+639171234567', false],
    ['8171234567', false],
    ['917123456', false],
    ['917123456a', false],
  ])('isMobileNumber(%j) is %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
    // Ties the two functions together, so the form cannot accept a number that isMobileNumber
    // refuses in these rows.
    expect(validateMobileNumber(text)).toBe(expected ? undefined : '');
  });
});
