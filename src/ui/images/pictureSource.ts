import { isOwnAssetUrl } from './ownAssets';

/** The development stand-in of the cloud storage, which serves plain http on this machine; none in a release. */
const DEVELOPMENT_STORAGE_ORIGIN = originOf(import.meta.env.VITE_DEVSERVER_CLOUD_URL);

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a picture may be shown from this address: secure web addresses, pictures the app holds in memory
 * (`blob:`) and our own assets. Anything else (plain http, data, script or file addresses, other paths of
 * this site) is refused, so outside data cannot point the page at what it should not load.
 */
export function isAllowedPictureSource(
  address: string,
  developmentStorageOrigin: string | undefined = DEVELOPMENT_STORAGE_ORIGIN,
): boolean {
  if (isOwnAssetUrl(address)) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || url.protocol === 'blob:' || url.origin === developmentStorageOrigin;
}

/** A storage name may not reach outside its folder: no separators, no parent steps, not empty. */
export function isSafeStorageName(name: string): boolean {
  return name !== '' && !name.includes('/') && !name.includes('\\') && !name.includes('..');
}

/** The storage path of a picture in a folder. The path is built here, so a name from the backend must not reach outside it. */
export function storagePath(folder: string, name: string): string {
  if (!isSafeStorageName(name)) throw new Error('The picture name reaches outside its folder');
  return `${folder}/${name}`;
}
