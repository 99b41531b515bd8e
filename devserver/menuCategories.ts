import { menuCategoryName } from '../src/catalogue/codeTables.ts';

/** The category name a filter value stands for: a code, or the name itself. */
export function categoryNameOf(filter: string): string {
  const code = Number(filter);
  const name = Number.isInteger(code) ? menuCategoryName(code) : undefined;
  return name !== undefined && name !== 'Not Defined' ? name : filter;
}
