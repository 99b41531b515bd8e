import type { Caller } from '../caller.ts';

/** The folder the app uploads profile photos to; the only one it may write. */
export const UPLOAD_FOLDER = 'userImages';

const CONTENT_FOLDERS = [
  'menuImages',
  'restaurantImages',
  'featuredImages/a',
  'featuredImages/p',
  'featuredImages/r',
];

export interface StoragePath {
  folder: string;
  name: string;
}

/** Splits "folder/name" and accepts it only for a known folder and a plain file name (no "/" or ".."). */
export function parseStoragePath(path: string): StoragePath | undefined {
  const cut = path.lastIndexOf('/');
  if (cut < 0) return undefined;
  const folder = path.slice(0, cut);
  const name = path.slice(cut + 1);
  if (folder !== UPLOAD_FOLDER && !CONTENT_FOLDERS.includes(folder)) return undefined;
  if (!/^[A-Za-z0-9._-]{1,128}$/.test(name) || name.includes('..')) return undefined;
  return { folder, name };
}

/**
 * Whether a photo name is the caller's own: their account id, or for a phone account their local number
 * (without "+63"), as the app names photos; any extension.
 */
export function isOwnPhotoName(name: string, caller: Caller): boolean {
  const extensionAt = name.lastIndexOf('.');
  const stem = extensionAt < 0 ? name : name.slice(0, extensionAt);
  if (stem === '') return false;
  if (stem === caller.uid) return true;
  return caller.phoneNumber !== '' && stem === caller.phoneNumber.replace(/^\+63/, '');
}

const TILE_COLOURS = ['#FF9E1B', '#FFC61C', '#526A83', '#3A4E63', '#9C1CFF'];

/** A drawn tile standing in for a content picture that the catalogue names but nobody uploaded. */
export function placeholderPicture(name: string): string {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const colour = TILE_COLOURS[hash % TILE_COLOURS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">' +
    `<rect width="480" height="320" fill="${colour}"/>` +
    '<circle cx="240" cy="160" r="90" fill="#ffffff" fill-opacity="0.35"/>' +
    '<path d="M180 175h120a60 60 0 0 1-120 0z" fill="#ffffff" fill-opacity="0.8"/>' +
    '</svg>'
  );
}
