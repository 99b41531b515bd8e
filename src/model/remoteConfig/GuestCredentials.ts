/**
 * The shared guest account. It lives in memory only; its text forms hide the password so that it can
 * never end up in a log line by accident.
 */
export class GuestCredentials {
  readonly #password: string;

  constructor(
    readonly email: string,
    password: string,
  ) {
    this.#password = password;
  }

  get password(): string {
    return this.#password;
  }

  toString(): string {
    return 'GuestCredentials(…)';
  }

  toJSON(): string {
    return this.toString();
  }
}

/**
 * Decodes the "default_user" value. Text that is not a JSON object, or an e-mail or password that is not
 * a text, throws; an object that lacks either gives none.
 */
export function parseGuestCredentials(text: string): GuestCredentials | undefined {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('"default_user" is not a JSON object');
  }
  const { email, password } = value as Record<string, unknown>;
  for (const member of [email, password]) {
    if (member !== undefined && member !== null && typeof member !== 'string') {
      throw new TypeError('"default_user" holds a member that is not a text');
    }
  }
  if (typeof email !== 'string' || typeof password !== 'string') return undefined;
  return new GuestCredentials(email, password);
}
