/** The route argument of "restaurant/view", kept in memory by the navigator. */
export interface RestaurantPageArgs {
  restaurantId: string;
  showBagButton: boolean;
  /** Present and not empty: replacement mode for a line of this placed order. */
  orderId?: string;
  lineIndex?: number;
  replacedItemId?: string;
  orderType?: number;
}

export const RESTAURANT_ROUTE = 'restaurant/view';
