/**
 * The outcome of a profile-photo upload. A failure carries the picture to show instead, which is not the user's
 * photo and must not be stored as it.
 */
export type PhotoUploadResult =
  { uploaded: true; url: string; storedName: string } | { uploaded: false; fallbackUrl: string };
