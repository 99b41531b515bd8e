// The closed sets of states of the catalogue's view models. Each text form is the enum's name, a point and
// the member.

export enum CravingState {
  GettingList = 'CravingState.GettingList',
  ListLoaded = 'CravingState.ListLoaded',
  ItemExisting = 'CravingState.ItemExisting',
  NotExisting = 'CravingState.NotExisting',
  Failed = 'CravingState.Failed',
}

export enum FeaturedState {
  Idle = 'FeaturedState.Idle',
  GettingData = 'FeaturedState.GettingData',
  DataLoaded = 'FeaturedState.DataLoaded',
  Failed = 'FeaturedState.Failed',
}

export enum MenuItemState {
  Success = 'MenuItemState.Success',
  Failed = 'MenuItemState.Failed',
}

export enum RestaurantState {
  GettingData = 'RestaurantState.GettingData',
  DataLoaded = 'RestaurantState.DataLoaded',
  Failed = 'RestaurantState.Failed',
}
