import {
  createUserWithEmailAndPassword,
  PhoneAuthProvider,
  RecaptchaVerifier,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPhoneNumber,
  signOut,
  type ApplicationVerifier,
  type Auth,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';
import type { Logger } from '../../core/logger';
import type { Loadable } from '../loadOnce';
import type { ImageCompressor } from '../../platform/imageCompression/ImageCompressor';
import type { MessagingClient } from './MessagingClient';
import type { PhoneVerificationCallbacks, PhoneVerificationError } from './PhoneVerificationCallbacks';
import type { PhotoUploadResult } from './PhotoUploadResult';
import type { RemoteConfigClient } from './RemoteConfigClient';
import { REMOTE_CONFIG_DEFAULTS, REMOTE_CONFIG_SETTINGS } from './remoteConfigDefaults';
import type { SessionSource, SignedInUser } from './SignedInUser';
import type { StorageClient, UploadProgress } from './StorageClient';

const COUNTRY_CODE = '+63';
export const CODE_RETRIEVAL_TIMEOUT_MS = 120_000;
const PROFILE_PHOTO_FOLDER = 'userImages';
const COMPRESSION_THRESHOLD_KIB = 350;
const DEFAULT_JPEG_QUALITY = 80;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Whether a sign-in failed for want of an answer: offline, or the platform's own time-out. The cloud
 * service's errors carry the platform's error as their cause.
 */
export function isNetworkFailure(error: unknown): boolean {
  for (let current = error; typeof current === 'object' && current !== null;) {
    if ((current as { code?: unknown }).code === 'auth/network-request-failed') return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}

function verificationErrorOf(error: unknown): PhoneVerificationError {
  const code =
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : 'auth/internal-error';
  return { code, message: messageOf(error) };
}

/**
 * An invisible reCAPTCHA in a container of its own, outside anything React renders, so no re-render removes it.
 * The container stays displayed: reCAPTCHA places its badge in it.
 */
let recaptchaContainer: HTMLElement | undefined;

function invisibleRecaptcha(auth: Auth): ApplicationVerifier & { clear(): void } {
  if (recaptchaContainer === undefined) {
    recaptchaContainer = document.createElement('div');
    document.body.append(recaptchaContainer);
  }
  return new RecaptchaVerifier(auth, recaptchaContainer, { size: 'invisible' });
}

/** The app's one object over sign-in, push messaging, picture storage and remote configuration. */
export class CloudService implements SessionSource {
  private appVerifier: (ApplicationVerifier & { clear?(): void }) | undefined;
  private codeTimeout: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly logger: Logger,
    private readonly auth: Auth,
    readonly messaging: MessagingClient,
    readonly storage: StorageClient & Partial<Loadable>,
    readonly remoteConfig: RemoteConfigClient,
    private readonly compressor: ImageCompressor,
    private readonly createAppVerifier: (
      auth: Auth,
    ) => ApplicationVerifier & { clear?(): void } = invisibleRecaptcha,
  ) {}

  /** The current user's ID token ("" when Firebase gives none), or absent when nobody is signed in. */
  async getIdToken(): Promise<string | undefined> {
    return (await this.getSignedInUser())?.idToken;
  }

  async getSignedInUser(): Promise<SignedInUser | undefined> {
    try {
      // After a reload the signed-in user is known only once the saved session has been read back.
      await this.auth.authStateReady();
      const user = this.auth.currentUser;
      return user === null ? undefined : await this.readSignedInUser(user);
    } catch (error) {
      this.logger.error('Reading the signed-in user failed', error);
      return undefined;
    }
  }

  async readSignedInUser(user: User): Promise<SignedInUser | undefined> {
    try {
      return {
        phoneNumber: user.phoneNumber ?? '',
        email: user.email ?? '',
        emailVerified: user.emailVerified,
        idToken: (await user.getIdToken(false)) ?? '',
      };
    } catch (error) {
      this.logger.error('Reading the user failed', error);
      return undefined;
    }
  }

  /** Signs in; a user whose address is not verified yet is sent the verification e-mail again and gets absent. */
  async signInWithEmail(email: string, password: string): Promise<SignedInUser | undefined> {
    let user: User;
    try {
      user = (await signInWithEmailAndPassword(this.auth, email, password)).user;
      if (!user.emailVerified) {
        await sendEmailVerification(user);
        return undefined;
      }
    } catch (error) {
      this.logger.error('E-mail sign-in failed', error);
      throw new Error(messageOf(error), { cause: error });
    }
    return this.readSignedInUser(user);
  }

  /** Creates the account, which signs it in, and sends it the verification e-mail. */
  async signUpWithEmail(email: string, password: string): Promise<void> {
    try {
      const { user } = await createUserWithEmailAndPassword(this.auth, email, password);
      await sendEmailVerification(user);
    } catch (error) {
      this.logger.error('E-mail sign-up failed', error);
      throw new Error(messageOf(error), { cause: error });
    }
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    try {
      await sendPasswordResetEmail(this.auth, email);
    } catch (error) {
      this.logger.error('Sending the password reset e-mail failed', error);
      throw new Error(messageOf(error), { cause: error });
    }
  }

  /**
   * Sends the code to "+63" and the local number. Browsers cannot read the code themselves, so the time-out of
   * automatic retrieval is run here. Every failure, also one before the request leaves, is reported through
   * the callbacks, whose caller waits for one of them.
   */
  async verifyPhoneNumber(localNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    // A new verification replaces the one before, whose late time-out would bring back its stale id.
    this.cancelCodeTimeout();
    try {
      // Each verification gets a fresh verifier: a used one may have given up its widget (the emulator's
      // stand-in does), and the next verification would then wait for ever.
      this.appVerifier?.clear?.();
      this.appVerifier = this.createAppVerifier(this.auth);
      const confirmation = await signInWithPhoneNumber(
        this.auth,
        COUNTRY_CODE + localNumber,
        this.appVerifier,
      );
      const { verificationId } = confirmation;
      callbacks.codeSent(verificationId);
      this.codeTimeout = setTimeout(() => {
        this.codeTimeout = undefined;
        callbacks.codeAutoRetrievalTimeout(verificationId);
      }, CODE_RETRIEVAL_TIMEOUT_MS);
    } catch (error) {
      this.logger.error('Phone verification failed', error);
      callbacks.verificationFailed(verificationErrorOf(error));
    }
  }

  /** The credential of a code typed for a verification. */
  phoneCredential(verificationId: string, smsCode: string): AuthCredential {
    return PhoneAuthProvider.credential(verificationId, smsCode);
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential | undefined> {
    try {
      const signedIn = await signInWithCredential(this.auth, credential);
      // Signed in, the verification is over: its time-out must not report it as expired.
      this.cancelCodeTimeout();
      return signedIn;
    } catch (error) {
      this.logger.error('Sign-in with the credential failed', error);
      return undefined;
    }
  }

  async signOut(): Promise<void> {
    this.cancelCodeTimeout();
    try {
      await signOut(this.auth);
    } catch (error) {
      this.logger.error('Sign-out failed', error);
    }
  }

  /** The device's messaging token, or absent; errors reach the caller. */
  getMessagingToken(): Promise<string | undefined> {
    return this.messaging.getToken();
  }

  /**
   * Sets the defaults and the fetch settings, then fetches and activates. A failure is logged and passed over:
   * the client then answers from the values it last activated, or from the defaults.
   */
  async setUpRemoteConfig(): Promise<void> {
    try {
      this.remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
      this.remoteConfig.setSettings(REMOTE_CONFIG_SETTINGS);
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      this.logger.error('Fetching the remote configuration failed', error);
    }
  }

  /** The remote JPEG quality; 0 when it is not set or not an integer. */
  getImageCompressQuality(): number {
    const text = this.remoteConfig.getString('image_compress_quality').trim();
    return /^[-+]?\d+$/.test(text) ? Number(text) : 0;
  }

  /**
   * Stores the photo under "userImages", compressed first when it is larger than 350 KiB. A failure gives the
   * remote fallback picture ("" when there is none) as a failure, never as the user's photo.
   */
  async uploadProfilePhoto(name: string, photo: File): Promise<PhotoUploadResult> {
    try {
      // Only this upload names a photo, so the rule's code is fetched with it.
      const { profilePhotoName } = await import('./profilePhotoName');
      const user = this.auth.currentUser;
      const storedName = profilePhotoName(name, {
        uid: user?.uid ?? '',
        phoneNumber: user?.phoneNumber ?? null,
      });
      const quality = this.getImageCompressQuality();
      let upload: Blob = photo;
      if (photo.size / 1024 > COMPRESSION_THRESHOLD_KIB) {
        const compressed = await this.compressor.compressToJpeg(photo, `compressed-${name}.jpeg`, {
          quality: quality > 0 ? quality : DEFAULT_JPEG_QUALITY,
          minWidth: 1920,
          minHeight: 1080,
        });
        if (compressed !== undefined) upload = compressed;
      }
      const url = await this.storage.upload(`${PROFILE_PHOTO_FOLDER}/${storedName}`, upload, (progress) =>
        this.logProgress(progress),
      );
      return { uploaded: true, url, storedName };
    } catch (error) {
      this.logger.error('Uploading the profile photo failed', error);
      return { uploaded: false, fallbackUrl: this.remoteConfig.getString('static_image') };
    }
  }

  /** Fetches the storage client's code ahead of the first picture lookup, where it comes later. */
  prefetchStorage(): void {
    void this.storage.load?.().catch(() => undefined);
  }

  /** The download address of a picture stored in a folder, such as "menuImages" or "featuredImages/a". */
  getDownloadUrl(folder: string, name: string): Promise<string> {
    if (name === '' || /[/\\]/.test(name) || name.includes('..')) {
      return Promise.reject(new Error(`"${name}" cannot name a stored picture`));
    }
    return this.storage.getDownloadUrl(`${folder}/${name}`);
  }

  private logProgress({ state, bytesTransferred, totalBytes }: UploadProgress): void {
    this.logger.info(`Task state: ${state}`);
    this.logger.info(`Progress: ${totalBytes === 0 ? 0 : (bytesTransferred / totalBytes) * 100} %`);
  }

  private cancelCodeTimeout(): void {
    if (this.codeTimeout !== undefined) clearTimeout(this.codeTimeout);
    this.codeTimeout = undefined;
  }
}
