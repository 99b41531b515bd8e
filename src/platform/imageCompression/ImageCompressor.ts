export interface JpegCompression {
  /** 1 to 100. */
  quality: number;
  /** The picture is scaled down no further than this width or this height, and never up. */
  minWidth: number;
  minHeight: number;
}

/** Re-encodes a picture as JPEG, upright and without its EXIF data. */
export interface ImageCompressor {
  /** The compressed picture under the given file name, or absent when the picture could not be compressed. */
  compressToJpeg(picture: Blob, fileName: string, compression: JpegCompression): Promise<File | undefined>;
}
