/*
 * Checks that input is trimmed before it is measured: absent or blank text restarts the list, " pi
 * " is still too short, and "piz" just reaches a search.
 */
import { describe, expect, it } from 'vitest';
import { searchRequestOf } from './searchRule';

describe('searchRequestOf', () => {
  it.each([
    ['', { kind: 'restart' }],
    [undefined, { kind: 'restart' }],
    ['   ', { kind: 'restart' }],
    ['p', { kind: 'tooShort' }],
    [' pi ', { kind: 'tooShort' }],
    ['piz', { kind: 'search', text: 'piz' }],
    ['  pizza house ', { kind: 'search', text: 'pizza house' }],
  ])('%j → %j', (entered, request) => expect(searchRequestOf(entered)).toEqual(request));
});
