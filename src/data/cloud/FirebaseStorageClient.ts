import { getDownloadURL, ref, uploadBytesResumable, type FirebaseStorage } from 'firebase/storage';
import type { StorageClient, UploadProgress } from './StorageClient';

export class FirebaseStorageClient implements StorageClient {
  constructor(private readonly storage: FirebaseStorage) {}

  async upload(path: string, data: Blob, onProgress: (progress: UploadProgress) => void): Promise<string> {
    const task = uploadBytesResumable(ref(this.storage, path), data);
    // The task's promise carries the outcome; the observer only reports progress, so its error callback is a no-op.
    task.on(
      'state_changed',
      (snapshot) =>
        onProgress({
          state: snapshot.state,
          bytesTransferred: snapshot.bytesTransferred,
          totalBytes: snapshot.totalBytes,
        }),
      () => undefined,
    );
    const done = await task;
    return getDownloadURL(done.ref);
  }

  getDownloadUrl(path: string): Promise<string> {
    return getDownloadURL(ref(this.storage, path));
  }
}
