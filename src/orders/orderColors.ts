/** Colours the order screens use beyond the kit's palette. */
export const OrderColor = {
  green: '#4CAF50',
  /** The blue, pink and purple frames of a driver's picture by gender; the kit's yellow for any other. */
  genderBlue: '#2196F3',
  genderPink: '#E91E63',
  genderPurple: '#9C27B0',
} as const;
