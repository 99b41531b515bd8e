/** The digits of a local mobile number, "9" and nine more. */
export const LOCAL_MOBILE_LENGTH = 10;

/**
 * The local digits of a typed or pasted mobile number. A number written with the country code or the
 * trunk zero ("+63 917 123 4567", "639171234567", "0917-123-4567") loses it before the digits are cut to
 * ten; "63" or "0" counts as a prefix only when the digits are longer than a local number, so that typing
 * a number digit by digit is never cut short.
 */
export function localMobileDigits(text: string, length = LOCAL_MOBILE_LENGTH): string {
  const written = text.trim();
  let digits = (written.startsWith('+63') ? written.slice(3) : written).replace(/\D/g, '');
  if (digits.length > length) {
    if (digits.startsWith('63')) digits = digits.slice(2);
    else if (digits.startsWith('0')) digits = digits.slice(1);
  }
  return digits.slice(0, length);
}
