import type { JsonObject } from '../src/data/records/json.ts';

/** How many elements one page of a list holds. */
export const PAGE_SIZE = 8;

/** The page after the element with the given id; the empty text and "null" ask for the first page. */
export function pageAfter(list: readonly JsonObject[], lastId: string | undefined): JsonObject[] {
  if (lastId === undefined || lastId === '' || lastId === 'null') return list.slice(0, PAGE_SIZE);
  const index = list.findIndex((element) => element.fqlid === lastId);
  return index < 0 ? [] : list.slice(index + 1, index + 1 + PAGE_SIZE);
}
