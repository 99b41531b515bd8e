/** A list as merged so far, with the cursor the next page is asked after. */
export interface MergedPage<T> {
  items: T[];
  lastId: string;
}

/**
 * Merges one page into a list by key, never by position. A restart replaces the list; otherwise a record
 * of the page replaces the one with the same key where it stands and a new one is appended in the page's
 * order, so a server that repeats the cursor record adds no duplicate and one that does not loses nothing.
 * The cursor becomes the key of the page's last record, and stays as it was after an empty page.
 */
export function mergePage<T>(
  base: MergedPage<T>,
  page: readonly T[],
  keyOf: (record: T) => string | undefined,
  { restart }: { restart: boolean },
): MergedPage<T> {
  const items = restart ? [] : [...base.items];
  const where = new Map<string, number>();
  items.forEach((record, index) => {
    const key = keyOf(record);
    if (key !== undefined) where.set(key, index);
  });
  for (const record of page) {
    const key = keyOf(record);
    const index = key === undefined ? undefined : where.get(key);
    if (index !== undefined) {
      items[index] = record;
    } else {
      if (key !== undefined) where.set(key, items.length);
      items.push(record);
    }
  }
  const last = page.at(-1);
  const lastId = last === undefined ? (restart ? '' : base.lastId) : (keyOf(last) ?? base.lastId);
  return { items, lastId };
}

/** Keeps each group's order and puts the records that pass first: open restaurants, available items. */
export function partitionFirst<T>(records: readonly T[], first: (record: T) => boolean): T[] {
  return [...records.filter(first), ...records.filter((record) => !first(record))];
}
