/*
 * Runs the four combinations of present and empty phone number and e-mail through both functions.
 * The phone number decides each result, so it wins over an e-mail, and with neither the key is
 * empty while the code is still 3.
 */
import { describe, expect, it } from 'vitest';
import { providerCode, userKey, type SignedInUser } from './SignedInUser';

/**
 * The other two fields are fixed, as neither function reads them.
 */
function user(phoneNumber: string, email: string): SignedInUser {
  return { phoneNumber, email, emailVerified: true, idToken: 't' };
}

describe('SignedInUser', () => {
  it.each([
    { phoneNumber: '+639171234567', email: 'ana@kumbo.test', key: '+639171234567', code: 5 },
    { phoneNumber: '+639171234567', email: '', key: '+639171234567', code: 5 },
    { phoneNumber: '', email: 'ana@kumbo.test', key: 'ana@kumbo.test', code: 3 },
    { phoneNumber: '', email: '', key: '', code: 3 },
  ])(
    'phone "$phoneNumber", e-mail "$email": key "$key", provider $code',
    ({ phoneNumber, email, key, code }) => {
      expect(userKey(user(phoneNumber, email))).toBe(key);
      expect(providerCode(user(phoneNumber, email))).toBe(code);
    },
  );
});
