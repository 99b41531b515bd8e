/** Whether a content-type header names JSON, with or without parameters such as the charset. */
export function isJsonContentType(header: string | undefined): boolean {
  return header !== undefined && /^application\/json\s*(;|$)/i.test(header.trim());
}
