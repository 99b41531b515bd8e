/**
 * The name a profile photo is stored under. The callers name it by the user's local phone number; that name
 * is kept only when it is the signed-in user's own number. Anyone else (an e-mail user, or one who typed a
 * number that is not theirs) gets a name by their own user id, so no upload can overwrite another user's
 * photo. A name that could leave the folder is refused.
 */
export function profilePhotoName(
  requestedName: string,
  user: { uid: string; phoneNumber: string | null },
): string {
  if (/[/\\]/.test(requestedName) || requestedName.includes('..')) {
    throw new Error(`"${requestedName}" cannot name a stored photo`);
  }
  const extensionAt = requestedName.lastIndexOf('.');
  const stem = extensionAt < 0 ? requestedName : requestedName.slice(0, extensionAt);
  const extension = extensionAt < 0 ? '' : requestedName.slice(extensionAt);
  if (stem !== '' && user.phoneNumber !== null && user.phoneNumber.endsWith(stem)) return requestedName;
  if (user.uid === '' || /[/\\.]/.test(user.uid)) {
    throw new Error('The signed-in user has no id to name the photo by');
  }
  return user.uid + extension;
}
