import { defineRecord, integer, real, text, type FieldRule } from './engine';

/** The two fields of every record the backend stores as a document; they come first in its field table. */
export interface DocumentRecord {
  /** "fqlid": the document's id at the backend. */
  id?: string;
  /** "fqlts": the backend's timestamp, sent back as it was read; the app never computes one. */
  timestamp?: number;
}

export const documentFields: readonly FieldRule<DocumentRecord>[] = [
  { field: 'id', key: 'fqlid', kind: text },
  { field: 'timestamp', key: 'fqlts', kind: integer },
];

/** The metadata of a picture uploaded to cloud storage. */
export interface ImageMeta {
  fileName?: string;
  /** In bytes. */
  size?: number;
  fileType?: string;
}

export const imageMetaJson = defineRecord<ImageMeta>({
  name: 'ImageMeta',
  fields: [
    { field: 'fileName', key: 'imgnm', kind: text },
    { field: 'size', key: 'imgsz', kind: real },
    { field: 'fileType', key: 'imgty', kind: text },
  ],
  writes: ['fileName', 'size', 'fileType'],
});

/** What the app puts in place of missing metadata before it saves a record that must carry some. */
export function emptyImageMeta(): ImageMeta {
  return { fileName: '', size: 0.0, fileType: '' };
}

/** Whether the metadata names a stored picture: a file name and a size above 0. */
export function hasImage(meta: ImageMeta | undefined): boolean {
  return meta?.fileName !== undefined && meta.fileName !== '' && meta.size !== undefined && meta.size > 0;
}
