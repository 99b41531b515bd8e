/*
 * Decodes a picture, draws it at the size scaledSize gives and encodes it as a JPEG file; a failed
 * decode, context or encoding yields undefined.
 */
import type { ImageCompressor, JpegCompression } from './ImageCompressor';
import { scaledSize } from './scaledSize';

/** JPEG compression through a canvas; drawing the decoded bitmap leaves the EXIF data behind. */
export class CanvasImageCompressor implements ImageCompressor {
  async compressToJpeg(
    picture: Blob,
    fileName: string,
    compression: JpegCompression,
  ): Promise<File | undefined> {
    let bitmap: ImageBitmap;
    try {
      // Turns the pixels upright while the EXIF orientation is still readable, so width and height
      // below are the upright ones.
      bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    } catch {
      return undefined;
    }
    try {
      const size = scaledSize(bitmap.width, bitmap.height, compression.minWidth, compression.minHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (context === null) return undefined;
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      // Quality is clamped to 1 to 100, then divided for the canvas: 80 becomes 0.8, 0 becomes
      // 0.01.
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', Math.min(Math.max(compression.quality, 1), 100) / 100),
      );
      return blob === null ? undefined : new File([blob], fileName, { type: 'image/jpeg' });
    } finally {
      bitmap.close();
    }
  }
}
