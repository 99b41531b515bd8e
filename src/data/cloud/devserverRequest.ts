/** A JSON answer of the development stand-ins, or an error naming the request that failed. */
export async function fetchDevserverJson(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${url} answered ${response.status}`);
  return response.json();
}

/** The address of a storage path under a base, each segment of the path encoded. */
export function storagePathUrl(base: string, path: string): string {
  return `${base}/${path.split('/').map(encodeURIComponent).join('/')}`;
}

export function textMember(value: unknown, member: string): string {
  const text =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[member] : undefined;
  if (typeof text !== 'string') throw new TypeError(`The answer has no text "${member}"`);
  return text;
}
