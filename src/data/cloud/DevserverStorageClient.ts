import { fetchDevserverJson, storagePathUrl, textMember } from './devserverRequest';
import type { StorageClient, UploadProgress } from './StorageClient';

/** Cloud storage as the development stand-ins serve it. */
export class DevserverStorageClient implements StorageClient {
  constructor(private readonly baseUrl: string) {}

  async upload(path: string, data: Blob, onProgress: (progress: UploadProgress) => void): Promise<string> {
    onProgress({ state: 'running', bytesTransferred: 0, totalBytes: data.size });
    const answer = await fetchDevserverJson(storagePathUrl(this.baseUrl, path), {
      method: 'PUT',
      headers: { 'Content-Type': data.type || 'application/octet-stream' },
      body: data,
    });
    onProgress({ state: 'success', bytesTransferred: data.size, totalBytes: data.size });
    return textMember(answer, 'url');
  }

  async getDownloadUrl(path: string): Promise<string> {
    const answer = await fetchDevserverJson(
      `${this.baseUrl}/cloud/storage-url?path=${encodeURIComponent(path)}`,
    );
    return textMember(answer, 'url');
  }
}
