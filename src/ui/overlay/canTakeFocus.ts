/**
 * Whether focus may go back to the control: still on screen and usable, not removed, not in a hidden route
 * or a closing layer, not disabled.
 */
export function canTakeFocus(control: HTMLElement): boolean {
  return (
    control.isConnected &&
    control.closest('[inert], [hidden], .overlay-closing') === null &&
    !control.matches(':disabled')
  );
}
