/**
 * The name a profile photo is stored under. The callers name it by the user's local phone number, which users
 * who signed up by e-mail do not have: their photo is named by their own user id, so that it cannot overwrite
 * another user's. A name that could leave the folder is refused.
 */
export function profilePhotoName(requestedName: string, userId: string): string {
  if (/[/\\]/.test(requestedName) || requestedName.includes('..')) {
    throw new Error(`"${requestedName}" cannot name a stored photo`);
  }
  const extensionAt = requestedName.lastIndexOf('.');
  const stem = extensionAt < 0 ? requestedName : requestedName.slice(0, extensionAt);
  if (stem !== '') return requestedName;
  if (userId === '' || /[/\\.]/.test(userId))
    throw new Error('The signed-in user has no id to name the photo by');
  return userId + (extensionAt < 0 ? '' : requestedName.slice(extensionAt));
}
