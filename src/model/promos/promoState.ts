// The states of the promo lists and look-ups, which the catalogue and the order screens share. Its text form
// is the enum's name, a point and the member.

export enum PromoState {
  Idle = 'PromoState.Idle',
  GettingData = 'PromoState.GettingData',
  Loaded = 'PromoState.Loaded',
  Failed = 'PromoState.Failed',
}
