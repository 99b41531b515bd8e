/** What "Copy" puts on the clipboard: an invitation around the code, with no line break after the last line. */
export function referralShareText(code: string): string {
  return [
    'Hi! I want to share the Kumbo Experience with you!',
    'Use my referral code when you sign-up:',
    '',
    code,
    '',
    'Thank you!',
  ].join('\n');
}
