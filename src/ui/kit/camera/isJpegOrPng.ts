const JPEG_START = [0xff, 0xd8, 0xff];
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Whether the bytes are a JPEG or PNG picture, by their first bytes: a file's name and type are whatever
 * the sender says.
 */
export async function isJpegOrPng(picture: Blob): Promise<boolean> {
  const start = new Uint8Array(await picture.slice(0, PNG_START.length).arrayBuffer());
  const startsWith = (magic: number[]) => magic.every((byte, index) => start[index] === byte);
  return startsWith(JPEG_START) || startsWith(PNG_START);
}
