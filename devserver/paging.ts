import type { JsonObject } from '../src/data/records/json.ts';

/** How many elements one page of a list holds. */
export const PAGE_SIZE = 8;

function isFirstPage(lastId: string | undefined): boolean {
  return lastId === undefined || lastId === '' || lastId === 'null';
}

/** The page after the element with the given id; the empty text and "null" ask for the first page. */
export function pageAfter(list: readonly JsonObject[], lastId: string | undefined): JsonObject[] {
  if (isFirstPage(lastId)) return list.slice(0, PAGE_SIZE);
  const index = list.findIndex((element) => element.fqlid === lastId);
  return index < 0 ? [] : list.slice(index + 1, index + 1 + PAGE_SIZE);
}

/**
 * A page that starts at its cursor, as a store's cursor query does: the element named by "lastId" comes again
 * first (the client drops its copy), then up to a page of those after it. An unknown cursor gives nothing.
 * Cravings are paged by the saved item's id.
 */
export function pageFrom(
  list: readonly JsonObject[],
  lastId: string | undefined,
  key: 'fqlid' | 'itmid' = 'fqlid',
): JsonObject[] {
  if (isFirstPage(lastId)) return list.slice(0, PAGE_SIZE);
  const index = list.findIndex((element) => element[key] === lastId);
  return index < 0 ? [] : list.slice(index, index + 1 + PAGE_SIZE);
}
