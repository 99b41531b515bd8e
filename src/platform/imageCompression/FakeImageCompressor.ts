import type { ImageCompressor, JpegCompression } from './ImageCompressor';

/** Records each request and answers with a fixed result: a small JPEG, or absent when told to fail. */
export class FakeImageCompressor implements ImageCompressor {
  readonly requests: { picture: Blob; fileName: string; compression: JpegCompression }[] = [];

  constructor(private readonly fails = false) {}

  async compressToJpeg(
    picture: Blob,
    fileName: string,
    compression: JpegCompression,
  ): Promise<File | undefined> {
    this.requests.push({ picture, fileName, compression });
    return this.fails ? undefined : new File([new Uint8Array(1000)], fileName, { type: 'image/jpeg' });
  }
}
