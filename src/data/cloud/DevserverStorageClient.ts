/*
 * Stores a file with one PUT of the whole blob and looks up its address with a GET. Both take the
 * address from the answer's downloadUrl text and reject when it is absent. Only the upload asks
 * for a token.
 */
import { fetchDevserverJson, storagePathUrl, textMember } from './devserverRequest';
import type { StorageClient, UploadProgress } from './StorageClient';

/** Cloud storage as the development stand-ins serve it; uploads carry the user's token, as the cloud's do. */
export class DevserverStorageClient implements StorageClient {
  constructor(
    private readonly baseUrl: string,
    private readonly idToken: () => Promise<string | undefined>,
  ) {}

  async upload(path: string, data: Blob, onProgress: (progress: UploadProgress) => void): Promise<string> {
    const token = await this.idToken();
    // Checked before the first progress report, so without a token nothing is reported or sent.
    if (token === undefined) throw new Error('Only a signed-in user can upload');
    // Progress has just two steps: a blob of 2000 bytes reports 0 of 2000, then 2000 of 2000 once
    // the request has succeeded.
    onProgress({ state: 'running', bytesTransferred: 0, totalBytes: data.size });
    const answer = await fetchDevserverJson(storagePathUrl(`${this.baseUrl}/cloud/storage`, path), {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': data.type || 'application/octet-stream' },
      body: data,
    });
    onProgress({ state: 'success', bytesTransferred: data.size, totalBytes: data.size });
    return textMember(answer, 'downloadUrl');
  }

  async getDownloadUrl(path: string): Promise<string> {
    const answer = await fetchDevserverJson(storagePathUrl(`${this.baseUrl}/cloud/storage/url`, path));
    return textMember(answer, 'downloadUrl');
  }
}
