const keys = new WeakMap<object, number>();
let nextKey = 1;

/**
 * A number that changes whenever the identity is loaded anew. The text fields keep their own text, so the
 * cards remount them under this key to show what a load brought.
 */
export function loadKey(loaded: object | undefined): number {
  if (loaded === undefined) return 0;
  let key = keys.get(loaded);
  if (key === undefined) {
    key = nextKey++;
    keys.set(loaded, key);
  }
  return key;
}
