/**
 * The Auth emulator's REST interface, for the devserver's start-up and for tests: create and sign in users,
 * and read the SMS codes and e-mail links that the emulator "sends".
 */
export interface EmulatorAccount {
  localId: string;
  idToken: string;
}

export interface SmsCode {
  phoneNumber: string;
  code: string;
}

export interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

export const DEFAULT_EMULATOR_URL = 'http://127.0.0.1:9099';
export const DEFAULT_PROJECT_ID = 'demo-kumbo';

export class EmulatorAdmin {
  constructor(
    readonly emulatorUrl = DEFAULT_EMULATOR_URL,
    readonly projectId = DEFAULT_PROJECT_ID,
  ) {}

  private async call<T>(path: string, body: unknown, admin = false): Promise<T> {
    const response = await fetch(`${this.emulatorUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(admin ? { authorization: 'Bearer owner' } : {}) },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as T & { error?: { message?: string } };
    if (!response.ok) throw new Error(`Auth emulator: ${answer.error?.message ?? response.status}`);
    return answer;
  }

  private get toolkit(): string {
    return '/identitytoolkit.googleapis.com/v1';
  }

  /** Creates an e-mail account (verified unless told otherwise) and signs it in. */
  async createEmailUser(email: string, password: string, emailVerified = true): Promise<EmulatorAccount> {
    await this.call(
      `${this.toolkit}/projects/${this.projectId}/accounts`,
      { email, password, emailVerified },
      true,
    );
    return this.signInWithEmail(email, password);
  }

  async signInWithEmail(email: string, password: string): Promise<EmulatorAccount> {
    return this.call<EmulatorAccount>(`${this.toolkit}/accounts:signInWithPassword?key=test`, {
      email,
      password,
      returnSecureToken: true,
    });
  }

  /** Signs in by phone the way the app does: ask for a code, read it from the emulator, confirm it. */
  async signInWithPhone(phoneNumber: string): Promise<EmulatorAccount> {
    const { sessionInfo } = await this.call<{ sessionInfo: string }>(
      `${this.toolkit}/accounts:sendVerificationCode?key=test`,
      { phoneNumber, recaptchaToken: 'test' },
    );
    const code = await this.latestSmsCode(phoneNumber);
    return this.call<EmulatorAccount>(`${this.toolkit}/accounts:signInWithPhoneNumber?key=test`, {
      sessionInfo,
      code,
    });
  }

  /** Makes sure an e-mail account exists, verified, with this password. */
  async upsertEmailUser(email: string, password: string): Promise<void> {
    const accounts = `${this.toolkit}/projects/${this.projectId}`;
    const found = await this.call<{ users?: { localId: string }[] }>(
      `${accounts}/accounts:lookup`,
      { email: [email] },
      true,
    );
    const localId = found.users?.[0]?.localId;
    if (localId)
      await this.call(`${accounts}/accounts:update`, { localId, password, emailVerified: true }, true);
    else await this.call(`${accounts}/accounts`, { email, password, emailVerified: true }, true);
  }

  /** Deletes an account, as its owner or an administrator would; tokens issued to it stay in the wild. */
  async deleteUser(localId: string): Promise<void> {
    await this.call(`${this.toolkit}/projects/${this.projectId}/accounts:delete`, { localId }, true);
  }

  async smsCodes(): Promise<SmsCode[]> {
    const response = await fetch(
      `${this.emulatorUrl}/emulator/v1/projects/${this.projectId}/verificationCodes`,
    );
    return ((await response.json()) as { verificationCodes?: SmsCode[] }).verificationCodes ?? [];
  }

  async latestSmsCode(phoneNumber: string): Promise<string> {
    const code = (await this.smsCodes()).filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
    if (!code) throw new Error(`No SMS code was sent to ${phoneNumber}`);
    return code;
  }

  /** The e-mail actions (verification, password reset) the emulator holds, newest last. */
  async oobCodes(email?: string): Promise<OobCode[]> {
    const response = await fetch(`${this.emulatorUrl}/emulator/v1/projects/${this.projectId}/oobCodes`);
    const codes = ((await response.json()) as { oobCodes?: OobCode[] }).oobCodes ?? [];
    return email === undefined ? codes : codes.filter((entry) => entry.email === email);
  }

  /** Follows the newest verification link sent to this address, as a user clicking it would. */
  async confirmEmail(email: string): Promise<void> {
    const link = (await this.oobCodes(email))
      .filter((entry) => entry.requestType === 'VERIFY_EMAIL')
      .at(-1)?.oobLink;
    if (!link) throw new Error(`No verification e-mail was sent to ${email}`);
    await fetch(link);
  }

  async isUp(): Promise<boolean> {
    try {
      return (await fetch(`${this.emulatorUrl}/`)).ok;
    } catch {
      return false;
    }
  }
}
