/*
 * Checks the two rules for pictures: which addresses may be shown, and which names may form a
 * storage path. Both functions are called directly and answer with a boolean, so tables of input
 * and expected verdict cover them. Only the development origin is passed in by hand.
 */
import { describe, expect, it } from 'vitest';
import { ownAssetUrl } from './ownAssets';
import { isAllowedPictureSource, isSafeStorageName } from './pictureSource';

describe('isAllowedPictureSource', () => {
  it.each([
    ['https://firebasestorage.example.com/v0/b/x/o/menuImages%2Fa.png?alt=media', true],
    ['blob:http://127.0.0.1:5173/6f1c7a52-0000-4000-8000-000000000000', true],
    ['http://example.com/a.png', false],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['file:///etc/passwd', false],
    ['/api/secret.png', false],
    ['', false],
    ['not a url', false],
  ])('%s → %s', (address, allowed) => {
    // Entries such as '/api/secret.png' and 'not a url' give false because `new URL` throws on
    // them without a base address.
    expect(isAllowedPictureSource(address)).toBe(allowed);
  });

  it('allows plain http only from the development storage stand-in the build names', () => {
    const standIn = 'http://127.0.0.1:7075';
    expect(isAllowedPictureSource('http://127.0.0.1:7075/cloud/storage/file/userImages/a.png', standIn)).toBe(
      true,
    );
    // Origins are compared whole, port included, so 7076 does not match 7075.
    expect(isAllowedPictureSource('http://127.0.0.1:7076/a.png', standIn)).toBe(false);
    expect(isAllowedPictureSource('http://127.0.0.1:7075/a.png', undefined)).toBe(false);
  });

  it('allows our own assets whatever form the build gave their address', () => {
    // A missing picture gives undefined, so the check below must pass before the cast holds.
    const logo = ownAssetUrl('assets/img/logo.svg');
    expect(logo).toBeDefined();
    expect(isAllowedPictureSource(logo as string)).toBe(true);
  });
});

describe('isSafeStorageName', () => {
  it.each([
    ['9171234567.png', true],
    ['menu item 1.jpeg', true],
    ['a/b.png', false],
    ['../userImages/x.png', false],
    ['..', false],
    ['a\\b.png', false],
    ['', false],
  ])('%s → %s', (name, safe) => {
    expect(isSafeStorageName(name)).toBe(safe);
  });
});
