// The closed sets of states of the view models. Each text form is the enum's name, a point and the member.

export enum AdState {
  /**
   * The prefix keeps equal member names apart: the Failed of AdState and the Failed of ImageState
   * are different strings. The text is written by hand, so renaming a member means changing its
   * value too.
   */
  Loading = 'AdState.Loading',
  Loaded = 'AdState.Loaded',
  Failed = 'AdState.Failed',
}

export enum Environment {
  Development = 'Environment.Development',
  Staging = 'Environment.Staging',
  Production = 'Environment.Production',
}

export enum AuthState {
  Unauthorized = 'AuthState.Unauthorized',
  Authorized = 'AuthState.Authorized',
  VerificationSent = 'AuthState.VerificationSent',
  VerificationReceived = 'AuthState.VerificationReceived',
  VerificationExpired = 'AuthState.VerificationExpired',
  IsInitialSetup = 'AuthState.IsInitialSetup',
  AuthError = 'AuthState.AuthError',
}

export enum Access {
  /**
   * This is a non-empty string and so truthy; a check for undefined or a falsy value does not
   * catch it.
   */
  NotDefined = 'Access.NotDefined',
  Guest = 'Access.Guest',
  Registered = 'Access.Registered',
}

export enum BagState {
  Empty = 'BagState.Empty',
  HasItems = 'BagState.HasItems',
  Saving = 'BagState.Saving',
  Updating = 'BagState.Updating',
}

export enum BagSteps {
  /**
   * The values are text, so `<` compares spelling, not position; the steps are in alphabetical
   * order only as long as no new name breaks it.
   */
  Content = 'BagSteps.Content',
  Delivery = 'BagSteps.Delivery',
  Payment = 'BagSteps.Payment',
}

export enum ChatState {
  Idle = 'ChatState.Idle',
  /**
   * This text is also the beginning of the next member's, so compare with equality, not with a
   * prefix test.
   */
  ChatsLoaded = 'ChatState.ChatsLoaded',
  ChatsLoadedTop = 'ChatState.ChatsLoadedTop',
  Failed = 'ChatState.Failed',
}

export enum NetworkState {
  /**
   * A string like the others, not the language's `undefined`.
   */
  Undefined = 'NetworkState.Undefined',
  Connected = 'NetworkState.Connected',
  Disconnected = 'NetworkState.Disconnected',
}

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

export enum IdentityState {
  Idle = 'IdentityState.Idle',
  Success = 'IdentityState.Success',
  Failed = 'IdentityState.Failed',
  IdentityChanged = 'IdentityState.IdentityChanged',
  IdentityUnchanged = 'IdentityState.IdentityUnchanged',
  IdentityInvalid = 'IdentityState.IdentityInvalid',
  NeedAuthentication = 'IdentityState.NeedAuthentication',
}

export enum ImageState {
  Idle = 'ImageState.Idle',
  Getting = 'ImageState.Getting',
  Loaded = 'ImageState.Loaded',
  Failed = 'ImageState.Failed',
}

export enum MenuItemState {
  /**
   * With no idle or loading member, a holder needs something else, such as undefined, before the
   * first result.
   */
  Success = 'MenuItemState.Success',
  Failed = 'MenuItemState.Failed',
}

export enum NotificationState {
  Idle = 'NotificationState.Idle',
  Listening = 'NotificationState.Listening',
  ReloadListener = 'NotificationState.ReloadListener',
}

/**
 * Active and past orders share this one set, so a single field holds the progress of only one:
 * setting GettingPastOrders overwrites ActiveOrdersLoaded.
 */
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

export enum PromoState {
  Idle = 'PromoState.Idle',
  GettingData = 'PromoState.GettingData',
  /**
   * The same phase is called DataLoaded in FeaturedState and RestaurantState, so code can't match
   * on the member name across sets.
   */
  Loaded = 'PromoState.Loaded',
  Failed = 'PromoState.Failed',
}

export enum RemoteConfigState {
  Idle = 'RemoteConfigState.Idle',
  Fetching = 'RemoteConfigState.Fetching',
  Loaded = 'RemoteConfigState.Loaded',
  Failed = 'RemoteConfigState.Failed',
}

export enum FeedbackState {
  Idle = 'FeedbackState.Idle',
  GettingList = 'FeedbackState.GettingList',
  Loaded = 'FeedbackState.Loaded',
  Success = 'FeedbackState.Success',
  Failed = 'FeedbackState.Failed',
}

export enum RestaurantState {
  GettingData = 'RestaurantState.GettingData',
  DataLoaded = 'RestaurantState.DataLoaded',
  Failed = 'RestaurantState.Failed',
}

export enum RewardsState {
  Success = 'RewardsState.Success',
  PointsShared = 'RewardsState.PointsShared',
  Failed = 'RewardsState.Failed',
}

/**
 * The kind of a flash message. Its ordinal picks the look (0 the snack bar, 1–4 the toast card's accents),
 * so the order is part of the contract and lives here only.
 */
export enum SnackBarType {
  /**
   * `showAlert` finds no toast look under 0 and falls back to the snack bar, the one form that
   * uses the `color` option.
   */
  Error = 0,
  /**
   * Being numeric, this enum also maps back, 1 to 'Info', so `Object.values` gives names as well
   * as numbers.
   */
  Info = 1,
  Success = 2,
  /**
   * Looks up the entry with accent #FC9F00 and the warning icon; renumbering would silently pick
   * another look.
   */
  Warning = 3,
}
