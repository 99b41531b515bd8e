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

/** The restaurant types, in the order the filters show them. */
export const restaurantTypes: readonly CodeLabel[] = [
  { code: 3, label: 'Fast Food' },
  { code: 2, label: 'Traditional' },
  { code: 1, label: 'Online Seller' },
  { code: 4, label: 'Convenience' },
];

/** The menu classifications; a fourth entry, "No Classification", when the caller asks for four. */
export function menuClassifications(count: 3 | 4 = 3): CodeLabel[] {
  const classes = [
    { code: 1, label: 'New Menu' },
    { code: 2, label: 'Crowd Favorite' },
    { code: 3, label: 'Best Seller' },
  ];
  return count === 4 ? [...classes, { code: 0, label: 'No Classification' }] : classes;
}
