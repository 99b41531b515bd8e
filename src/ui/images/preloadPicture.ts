import { isAllowedPictureSource } from './pictureSource';

/**
 * Fetches a picture the screen about to open will show, so it is in the browser's memory by then; an address
 * the app would not show is not asked for. Gives the release, which stops a fetch still under way.
 */
export function preloadPicture(address: string): () => void {
  if (!isAllowedPictureSource(address)) return () => {};
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
  return () => picture.removeAttribute('src');
}
