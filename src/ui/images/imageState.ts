// The closed set of states of a picture's view model. Each text form is the enum's name, a point and the
// member.

export enum ImageState {
  Idle = 'ImageState.Idle',
  Getting = 'ImageState.Getting',
  Loaded = 'ImageState.Loaded',
  Failed = 'ImageState.Failed',
}
