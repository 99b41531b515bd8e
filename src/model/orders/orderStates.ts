// The closed sets of states of the order view models. Each text form is the enum's name, a point and the
// member.

export enum ChatState {
  Idle = 'ChatState.Idle',
  ChatsLoaded = 'ChatState.ChatsLoaded',
  ChatsLoadedTop = 'ChatState.ChatsLoadedTop',
  Failed = 'ChatState.Failed',
}

export enum OrderState {
  Idle = 'OrderState.Idle',
  Success = 'OrderState.Success',
  Failed = 'OrderState.Failed',
  GettingActiveOrders = 'OrderState.GettingActiveOrders',
  ActiveOrdersLoaded = 'OrderState.ActiveOrdersLoaded',
  ActiveOrdersNotLoaded = 'OrderState.ActiveOrdersNotLoaded',
  GettingPastOrders = 'OrderState.GettingPastOrders',
  PastOrdersLoaded = 'OrderState.PastOrdersLoaded',
  PastOrdersNotLoaded = 'OrderState.PastOrdersNotLoaded',
  OrderDetailsLoaded = 'OrderState.OrderDetailsLoaded',
}

export enum FeedbackState {
  Idle = 'FeedbackState.Idle',
  GettingList = 'FeedbackState.GettingList',
  Loaded = 'FeedbackState.Loaded',
  Success = 'FeedbackState.Success',
  Failed = 'FeedbackState.Failed',
}

export enum RewardsState {
  Success = 'RewardsState.Success',
  PointsShared = 'RewardsState.PointsShared',
  Failed = 'RewardsState.Failed',
}
