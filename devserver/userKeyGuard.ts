/** The query keys through which the app names the signed-in user. */
export const USER_KEY_PARAMS = [
  'identity',
  'appUser',
  'consumer',
  'currentIdentity',
  'userIdentity',
] as const;

/**
 * The first user-key parameter that names someone other than the caller, or none. An endpoint may let a
 * caller name one other person it has a reason to see (a customer their order's driver).
 */
export function foreignUserKey(
  query: Record<string, unknown>,
  userKey: string,
  mayName: (param: string, value: unknown) => boolean = () => false,
): string | undefined {
  return USER_KEY_PARAMS.find(
    (name) => name in query && query[name] !== userKey && !mayName(name, query[name]),
  );
}
