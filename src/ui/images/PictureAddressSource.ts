/** What the image model needs of cloud storage: the download address of a stored picture. */
export interface PictureAddressSource {
  getDownloadUrl(folder: string, name: string): Promise<string>;
}
