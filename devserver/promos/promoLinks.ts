import { isJsonObject, type JsonObject } from '../../src/data/records/json.ts';
import { isUnset } from '../catalogue/catalogue.ts';
import { textOf } from '../jsonValues.ts';

/** The link of the promos that belong to the whole app rather than to one restaurant. */
export const ALL_LINK = 'All';

/**
 * Whether the promo is listed under the link: "All" lists the promos of no restaurant; a restaurant's id
 * lists the promos of that restaurant, whether for all its menu or for some of its items.
 */
export function isLinkedTo(promo: JsonObject, link: string | undefined): boolean {
  const restaurant = textOf(promo.linkd) ?? '';
  if (link === ALL_LINK) return restaurant === '' || restaurant === ALL_LINK;
  if (link === undefined || link === '') return false;
  const items = Array.isArray(promo.linkm) ? promo.linkm.filter(isJsonObject) : [];
  return restaurant === link || items.some((item) => item.subkd === link);
}

/** Whether the promo has the searched code; no code matches every promo. Codes are compared in capitals. */
export function hasCode(promo: JsonObject, code: string | undefined): boolean {
  const wanted = (code ?? '').trim().toUpperCase();
  return isUnset(code) || wanted === '' || (textOf(promo.xcode) ?? '').toUpperCase() === wanted;
}
