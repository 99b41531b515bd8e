import type { FirebaseApp } from 'firebase/app';
import type * as StorageSdk from 'firebase/storage';
import type { StorageClient, UploadProgress } from './StorageClient';

export class FirebaseStorageClient implements StorageClient {
  // The SDK's storage part is fetched on the first upload or picture address, never before the first screen.
  private storage: Promise<{ sdk: typeof StorageSdk; storage: StorageSdk.FirebaseStorage }> | undefined;

  constructor(private readonly app: FirebaseApp) {}

  private loadStorage() {
    this.storage ??= import('firebase/storage').then((sdk) => ({ sdk, storage: sdk.getStorage(this.app) }));
    return this.storage;
  }

  async upload(path: string, data: Blob, onProgress: (progress: UploadProgress) => void): Promise<string> {
    const { sdk, storage } = await this.loadStorage();
    const task = sdk.uploadBytesResumable(sdk.ref(storage, path), data);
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
    return sdk.getDownloadURL(done.ref);
  }

  async getDownloadUrl(path: string): Promise<string> {
    const { sdk, storage } = await this.loadStorage();
    return sdk.getDownloadURL(sdk.ref(storage, path));
  }
}
