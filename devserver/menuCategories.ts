/** The menu category names by code, as the catalogue's category filter sends them. */
const MENU_CATEGORY_NAMES = [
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

/** The category name a filter value stands for: a code, or the name itself. */
export function categoryNameOf(filter: string): string {
  const code = Number(filter);
  return (Number.isInteger(code) && MENU_CATEGORY_NAMES[code - 1]) || filter;
}
