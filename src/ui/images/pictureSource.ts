import { isOwnAssetUrl } from './ownAssets';

/**
 * Whether a picture may be shown from this address: secure web addresses, pictures the app holds in memory
 * (`blob:`) and our own assets. Anything else (plain http, data, script or file addresses, other paths of
 * this site) is refused, so outside data cannot point the page at what it should not load.
 */
export function isAllowedPictureSource(address: string): boolean {
  if (isOwnAssetUrl(address)) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || url.protocol === 'blob:';
}

/** A storage name may not reach outside its folder: no separators, no parent steps, not empty. */
export function isSafeStorageName(name: string): boolean {
  return name !== '' && !name.includes('/') && !name.includes('\\') && !name.includes('..');
}
