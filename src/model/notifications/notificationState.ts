// The closed set of states of the notification view model. Each text form is the enum's name, a point and
// the member.

export enum NotificationState {
  Idle = 'NotificationState.Idle',
  Listening = 'NotificationState.Listening',
  ReloadListener = 'NotificationState.ReloadListener',
}
