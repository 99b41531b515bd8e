// The closed sets of states that start-up and the whole app use; a feature's own sets sit beside it, so the
// first bundle holds only these. Each text form is the enum's name, a point and the member.

export enum AdState {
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
  NotDefined = 'Access.NotDefined',
  Guest = 'Access.Guest',
  Registered = 'Access.Registered',
}

export enum NetworkState {
  Undefined = 'NetworkState.Undefined',
  Connected = 'NetworkState.Connected',
  Disconnected = 'NetworkState.Disconnected',
}

export enum RemoteConfigState {
  Idle = 'RemoteConfigState.Idle',
  Fetching = 'RemoteConfigState.Fetching',
  Loaded = 'RemoteConfigState.Loaded',
  Failed = 'RemoteConfigState.Failed',
}

/**
 * The kind of a flash message. Its ordinal picks the look (0 the snack bar, 1–4 the toast card's accents),
 * so the order is part of the contract and lives here only.
 */
export enum SnackBarType {
  Error = 0,
  Info = 1,
  Success = 2,
  Warning = 3,
}
