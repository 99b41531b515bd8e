const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'tel:']);

/** Whether a link from outside (configuration, a record) may be opened at all. */
export function isLaunchableUrl(text: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(text).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a web page in a new browsing context, or hands a "tel:" number to the phone. Anything else (a
 * script, a data address, an unknown app scheme) is refused and reported as not opened.
 */
export function launchUrl(text: string, target: Pick<Window, 'open'> = window): boolean {
  if (!isLaunchableUrl(text)) return false;
  const url = new URL(text);
  if (url.protocol === 'tel:') {
    target.open(url.href, '_self');
  } else {
    target.open(url.href, '_blank', 'noopener,noreferrer');
  }
  return true;
}
