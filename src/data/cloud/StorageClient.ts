/** One progress report of a running upload. */
export interface UploadProgress {
  state: string;
  bytesTransferred: number;
  totalBytes: number;
}

/** The cloud storage of pictures: the profile photos the app uploads and the catalogue's pictures it shows. */
export interface StorageClient {
  /** Stores the data under the path and gives the download address of the stored file. */
  upload(path: string, data: Blob, onProgress: (progress: UploadProgress) => void): Promise<string>;
  /** The download address of the file stored under the path; fails when there is none. */
  getDownloadUrl(path: string): Promise<string>;
}
