import type { CodeLabel } from '../ui/kit/select/CodeLabel';

const MENU_CATEGORIES: readonly string[] = [
  'Coffee / Milk Tea',
  'Non-Alcoholic',
  'Appetizers',
  'Soup',
  'Salad',
  'Main Dish',
  'Meals',
  'Noodles',
  'Snacks',
  'Sandwiches',
  'Desserts',
  'Cakes',
  'Alcoholic',
  'Rice',
  'Side Dish',
  'Vegetable',
  'Raw Meat',
  'Junk Food',
  'Bread',
  'Others',
  'Chicken',
  'Chinese',
  'Korean',
  'Japanese',
  'Pizza',
  'Ramen',
  'Sea Food',
  'Sushi',
  'Fried',
  'Barbecue',
  'Shawarma',
  'Hamburger',
  'Spaghetti',
];

/** The name of a menu item's category code (1 to 33). */
export function menuCategoryName(code: number | undefined): string {
  return (code !== undefined && code >= 1 && MENU_CATEGORIES[code - 1]) || 'Not Defined';
}

/** The restaurant types, in the order the filters show them, each with the number of its picture. */
export const restaurantTypes: readonly (CodeLabel & { picture: number })[] = [
  { code: 3, label: 'Fast Food', picture: 15 },
  { code: 2, label: 'Traditional', picture: 14 },
  { code: 1, label: 'Online Seller', picture: 13 },
  { code: 4, label: 'Convenience', picture: 32 },
];

/** The picture of a restaurant type ("assets/img/015.svg"); any other code gets number 2. */
export function restaurantTypePicture(code: number): string {
  const picture = restaurantTypes.find((type) => type.code === code)?.picture ?? 2;
  return `assets/img/${String(picture).padStart(3, '0')}.svg`;
}

const CLASSIFICATIONS = ['New Menu', 'Crowd Favorite', 'Best Seller'];

/** The name of a classification code; any other code has none. */
export function menuClassificationName(code: number | undefined): string {
  return (code !== undefined && code >= 1 && CLASSIFICATIONS[code - 1]) || 'No Classification';
}

/** A classification for every code from 1 to the count; the default four end with 4 "No Classification". */
export function menuClassifications(count = 4): CodeLabel[] {
  return Array.from({ length: count }, (_, index) => ({
    code: index + 1,
    label: menuClassificationName(index + 1),
  }));
}

const ALCOHOLIC = 13;
/** The chips stop at 31: the last two categories are named but not offered. */
const LAST_OFFERED_CATEGORY = 31;

/**
 * The category chips: codes 1 to 31 in label order (by character code) with "Alcoholic" last; given the
 * names a restaurant serves, only those.
 */
export function menuCategories(served?: readonly string[]): CodeLabel[] {
  const all = Array.from({ length: LAST_OFFERED_CATEGORY }, (_, index) => index + 1)
    .filter((code) => code !== ALCOHOLIC)
    .map((code) => ({ code, label: menuCategoryName(code) }))
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
  all.push({ code: ALCOHOLIC, label: menuCategoryName(ALCOHOLIC) });
  if (served === undefined || served.length === 0) return all;
  return all.filter((category) => served.includes(category.label));
}

/** The picture of a menu category or a classification code. */
export const categoryPicture = (code: number) => `assets/img/categories/${code}.svg`;
export const classificationPicture = (code: number) => `assets/img/classifications/${code}.svg`;
