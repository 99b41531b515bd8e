// The closed set of states of the identity view model. Each text form is the enum's name, a point and the
// member.

export enum IdentityState {
  Idle = 'IdentityState.Idle',
  Success = 'IdentityState.Success',
  Failed = 'IdentityState.Failed',
  IdentityChanged = 'IdentityState.IdentityChanged',
  IdentityUnchanged = 'IdentityState.IdentityUnchanged',
  IdentityInvalid = 'IdentityState.IdentityInvalid',
  NeedAuthentication = 'IdentityState.NeedAuthentication',
}
