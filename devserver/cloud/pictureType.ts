const SIGNATURES: readonly { type: 'image/jpeg' | 'image/png'; bytes: readonly number[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
];

/**
 * The type of a picture by its first bytes: JPEG or PNG, the only kinds a profile photo may be. Whatever
 * type a sender names is ignored, so no page or script is ever stored as a picture.
 */
export function pictureType(bytes: Buffer): 'image/jpeg' | 'image/png' | undefined {
  return SIGNATURES.find((signature) => signature.bytes.every((byte, index) => bytes[index] === byte))?.type;
}
