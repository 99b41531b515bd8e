/**
 * The metadata of a stored picture, as far as the image model reads it. The backend record carries more;
 * any record with these fields fits.
 */
export interface StoredPictureMeta {
  fileName?: string;
  size?: number;
}

/** Whether the metadata names a stored picture: a file name and a size above 0. */
export function namesStoredPicture(meta: StoredPictureMeta): boolean {
  return meta.fileName !== undefined && meta.fileName !== '' && meta.size !== undefined && meta.size > 0;
}
