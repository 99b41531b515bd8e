// The closed sets of states of the bag and its checkout steps. Each text form is the enum's name, a point
// and the member.

export enum BagState {
  Empty = 'BagState.Empty',
  HasItems = 'BagState.HasItems',
  Saving = 'BagState.Saving',
  Updating = 'BagState.Updating',
}

export enum BagSteps {
  Content = 'BagSteps.Content',
  Delivery = 'BagSteps.Delivery',
  Payment = 'BagSteps.Payment',
}
