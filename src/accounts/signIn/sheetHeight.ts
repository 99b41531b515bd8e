/** The sign-in sheet's fixed height: the three-page sheet shrinks while it shows the password reset. */
export function sheetHeight(phoneSignInAllowed: boolean, passwordResetShown: boolean): number {
  if (!phoneSignInAllowed) return 330;
  return passwordResetShown ? 200 : 420;
}
