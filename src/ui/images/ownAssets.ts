// Every picture of our own, by the path screens name it with ("assets/img/…"), mapped to the address the
// build gave it. Small files may be inlined by the build, so an address is known as ours by membership here,
// never by its form.
const modules = import.meta.glob<string>('../../assets/img/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byPath = new Map<string, string>();
for (const [file, url] of Object.entries(modules)) {
  byPath.set(file.replace(/^(\.\.\/)+/, ''), url);
}
const addresses = new Set(byPath.values());

/** The address of one of our pictures ("assets/img/svg/002.svg"), or none when we have no such picture. */
export function ownAssetUrl(path: string): string | undefined {
  return byPath.get(path.replace(/^\/+/, ''));
}

export function isOwnAssetUrl(url: string): boolean {
  return addresses.has(url);
}
