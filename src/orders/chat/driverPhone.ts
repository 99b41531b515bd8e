/**
 * The number to dial for a driver: their identity key when it is a mobile number (as a phone account's key
 * is), written with "+63". None for any other key, which must never reach the dialler.
 */
export function driverPhoneOf(identityKey: string | undefined): string | undefined {
  const digits = /^(?:\+63|0)?(9\d{9})$/.exec((identityKey ?? '').replace(/[\s-]/g, ''))?.[1];
  return digits === undefined ? undefined : `+63${digits}`;
}
