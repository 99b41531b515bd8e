/**
 * What the image model needs of cloud storage: the download address of a stored file. The cloud service's
 * storage client is one.
 */
export interface PictureStorage {
  getDownloadUrl(path: string): Promise<string>;
}
