import type { Auth, AuthCredential, User } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger, LogLevel } from '../../core/logger';
import { FakeImageCompressor } from '../../platform/imageCompression/FakeImageCompressor';
import { CloudService, CODE_RETRIEVAL_TIMEOUT_MS } from './CloudService';
import type { MessagingClient } from './MessagingClient';
import type { PhoneVerificationCallbacks } from './PhoneVerificationCallbacks';
import type { RemoteConfigClient } from './RemoteConfigClient';
import type { StorageClient } from './StorageClient';

/**
 * Vitest moves vi.mock above the imports, so its factory may run before an ordinary constant has a
 * value; vi.hoisted creates the mocks early enough for it.
 */
const firebaseAuth = vi.hoisted(() => ({
  signInWithEmailAndPassword: vi.fn(),
  createUserWithEmailAndPassword: vi.fn(),
  sendEmailVerification: vi.fn(),
  sendPasswordResetEmail: vi.fn(),
  signInWithPhoneNumber: vi.fn(),
  signInWithCredential: vi.fn(),
  signOut: vi.fn(),
}));

// The returned object is the whole module as its importers see it, so a firebase/auth export used
// at run time has to be listed here. A credential is just the pair of verification id and code.
vi.mock('firebase/auth', () => ({
  ...firebaseAuth,
  PhoneAuthProvider: { credential: (verificationId: string, code: string) => ({ verificationId, code }) },
  RecaptchaVerifier: class {},
}));

/**
 * The given fields are spread last and so replace the defaults, including getIdToken for a user
 * whose token fails. The cast is needed because only a few members of a Firebase user are filled
 * in.
 */
function firebaseUser(fields: Partial<User>): User {
  return {
    uid: 'uid-1',
    phoneNumber: null,
    email: null,
    emailVerified: false,
    getIdToken: async () => 'token-1',
    ...fields,
  } as User;
}

/**
 * Every field is optional, and leaving one out gives the plain case: nobody signed in, no remote
 * values, and a fetch, an upload and a compression that succeed.
 */
interface Setup {
  currentUser?: User | null;
  remote?: Record<string, string>;
  fetchRemote?: () => Promise<boolean>;
  upload?: (path: string, data: Blob) => Promise<string>;
  compressorFails?: boolean;
}

/**
 * Builds a new service and new fakes on each call. The returned lines and uploads are the arrays
 * that the fakes push into, so they fill up while the service works and are read afterwards.
 */
function setUp({
  currentUser = null,
  remote = {},
  fetchRemote,
  upload,
  compressorFails = false,
}: Setup = {}) {
  const lines: { level: LogLevel; message: string }[] = [];
  const logger = new Logger(LogLevel.Trace, (level, message) => lines.push({ level, message }));
  // The signed-in user is fixed here for the life of the service; a sign-in through the mocked
  // functions does not change it. authStateReady resolves at once, so waiting for the auth state
  // costs no time.
  const auth = { currentUser, authStateReady: async () => undefined } as unknown as Auth;
  const uploads: { path: string; data: Blob }[] = [];
  const storage: StorageClient = {
    upload: async (path, data, onProgress) => {
      // The upload is recorded before it can fail, so an entry here proves an attempt and not a
      // success.
      uploads.push({ path, data });
      // Progress is reported once, at half the size: a photo of 10 bytes reports 5 of 10.
      onProgress({ state: 'running', bytesTransferred: data.size / 2, totalBytes: data.size });
      return upload ? upload(path, data) : `https://storage.test/${path}`;
    },
    getDownloadUrl: async (path) => `https://storage.test/${path}`,
  };
  const remoteConfig: RemoteConfigClient = {
    setDefaults: vi.fn(),
    setSettings: vi.fn(),
    fetchAndActivate: fetchRemote ?? (async () => true),
    // An unknown key reads as the empty text, as it does in Firebase, so the service cannot tell
    // an unset value from an empty one.
    getString: (key) => remote[key] ?? '',
    getBoolean: () => false,
  };
  const messaging: MessagingClient = {
    requestPermission: async () => 'granted',
    getToken: async () => 'push-token',
    getInitialMessage: async () => undefined,
    onMessage: () => () => undefined,
    onMessageOpened: () => () => undefined,
  };
  const compressor = new FakeImageCompressor(compressorFails);
  // The last argument creates the reCAPTCHA verifier; this one passes at once without a page to
  // show it on.
  const service = new CloudService(logger, auth, messaging, storage, remoteConfig, compressor, () => ({
    type: 'recaptcha',
    verify: async () => 'verified',
  }));
  return { service, lines, uploads, compressor, remoteConfig };
}

/**
 * The file holds zero bytes and is no real picture; only its exact size matters, because the
 * compressor is a fake.
 */
function photoOfSize(bytes: number): File {
  return new File([new Uint8Array(bytes)], 'photo.png', { type: 'image/png' });
}

beforeEach(() => {
  // mockReset drops the recorded calls as well as the answers. Without it a "not.toHaveBeenCalled"
  // could fail over a call from an earlier test. A mock that is given no answer afterwards returns
  // undefined.
  for (const fn of Object.values(firebaseAuth)) fn.mockReset();
});

describe('CloudService: the signed-in user and the token', () => {
  it('gives absent, without a log line, when nobody is signed in', async () => {
    const { service, lines } = setUp();
    expect(await service.getIdToken()).toBeUndefined();
    expect(await service.getSignedInUser()).toBeUndefined();
    // Being signed out is an ordinary state and not a failure, so it must leave no trace in the
    // log.
    expect(lines).toEqual([]);
  });

  it('reads the user with empty texts for what Firebase does not hold', async () => {
    const { service } = setUp({
      currentUser: firebaseUser({ email: 'ana@kumbo.test', emailVerified: true }),
    });
    // The Firebase user has a null phone number here, and the service gives it as the empty text.
    expect(await service.getSignedInUser()).toEqual({
      phoneNumber: '',
      email: 'ana@kumbo.test',
      emailVerified: true,
      idToken: 'token-1',
    });
    expect(await service.getIdToken()).toBe('token-1');
  });

  it('logs a token failure and gives absent', async () => {
    const broken = firebaseUser({
      getIdToken: async () => {
        throw new Error('network');
      },
    });
    const { service, lines } = setUp({ currentUser: broken });
    expect(await service.getIdToken()).toBeUndefined();
    // Only the level is compared, so the wording of the message may change, but a second line
    // would fail the test.
    expect(lines.map((line) => line.level)).toEqual([LogLevel.Error]);
  });
});

describe('CloudService: e-mail accounts', () => {
  // Firebase accepts the password in this case, so absent means an address not yet verified; a
  // sign-in that fails rejects instead.
  it('sends an unverified user the verification e-mail again and gives absent', async () => {
    const user = firebaseUser({ email: 'ana@kumbo.test', emailVerified: false });
    firebaseAuth.signInWithEmailAndPassword.mockResolvedValue({ user });
    const { service } = setUp();
    expect(await service.signInWithEmail('ana@kumbo.test', 'secret')).toBeUndefined();
    expect(firebaseAuth.sendEmailVerification).toHaveBeenCalledWith(user);
  });

  it('gives a verified user', async () => {
    const user = firebaseUser({ email: 'ana@kumbo.test', emailVerified: true });
    firebaseAuth.signInWithEmailAndPassword.mockResolvedValue({ user });
    const { service } = setUp();
    expect(await service.signInWithEmail('ana@kumbo.test', 'secret')).toMatchObject({
      email: 'ana@kumbo.test',
    });
    expect(firebaseAuth.sendEmailVerification).not.toHaveBeenCalled();
  });

  // Each row pairs a service method with the mock that has to fail for it. "as const" keeps the
  // mock's name a literal type, which lets it index firebaseAuth below.
  it.each([
    [
      'sign-in',
      (service: CloudService) => service.signInWithEmail('a@b.test', 'pw'),
      'signInWithEmailAndPassword',
    ],
    [
      'sign-up',
      (service: CloudService) => service.signUpWithEmail('a@b.test', 'pw'),
      'createUserWithEmailAndPassword',
    ],
    [
      'password reset',
      (service: CloudService) => service.sendPasswordResetEmail('a@b.test'),
      'sendPasswordResetEmail',
    ],
  ] as const)('logs a failed %s and throws its message again', async (_name, run, failing) => {
    firebaseAuth[failing].mockRejectedValue(new Error('Firebase: Error (auth/invalid-email).'));
    const { service, lines } = setUp();
    // Unlike getIdToken, which swallows its failure, these methods both log and reject, so the
    // caller can use Firebase's own message.
    await expect(run(service)).rejects.toThrow('Firebase: Error (auth/invalid-email).');
    expect(lines.map((line) => line.level)).toEqual([LogLevel.Error]);
  });

  it('fails a sign-up whose verification e-mail cannot be sent', async () => {
    // The account has been created by the time the e-mail fails, so a rejected sign-up does not
    // prove that Firebase refused the account.
    firebaseAuth.createUserWithEmailAndPassword.mockResolvedValue({ user: firebaseUser({}) });
    firebaseAuth.sendEmailVerification.mockRejectedValue(new Error('quota exceeded'));
    const { service } = setUp();
    await expect(service.signUpWithEmail('a@b.test', 'pw')).rejects.toThrow('quota exceeded');
  });
});

describe('CloudService.verifyPhoneNumber', () => {
  // Promises still settle under the fake clock, so the awaits below work; only timers wait to be
  // advanced.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each call makes its own set of mocks, so that two verifications in one test can be told apart.
  function callbacks(): PhoneVerificationCallbacks & Record<string, ReturnType<typeof vi.fn>> {
    return {
      codeSent: vi.fn(),
      verificationCompleted: vi.fn(),
      verificationFailed: vi.fn(),
      codeAutoRetrievalTimeout: vi.fn(),
    };
  }

  it('sends the code to +63 and reports the time-out after 120 s', async () => {
    firebaseAuth.signInWithPhoneNumber.mockResolvedValue({ verificationId: 'v-1' });
    const { service } = setUp();
    const report = callbacks();
    await service.verifyPhoneNumber('9171234567', report);
    // The second argument is the number as sent: the national "9171234567" with "+63" put in
    // front.
    expect(firebaseAuth.signInWithPhoneNumber.mock.calls[0]?.[1]).toBe('+639171234567');
    expect(report.codeSent).toHaveBeenCalledWith('v-1');
    // One millisecond before the limit nothing may be reported; the single millisecond that
    // follows has to bring the report.
    vi.advanceTimersByTime(CODE_RETRIEVAL_TIMEOUT_MS - 1);
    expect(report.codeAutoRetrievalTimeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(report.codeAutoRetrievalTimeout).toHaveBeenCalledWith('v-1');
  });

  it('drops the time-out of a verification that a resend replaced or a sign-in ended', async () => {
    // The two answers are used up in order, so the first verification gets v-1 and the resend gets
    // v-2.
    firebaseAuth.signInWithPhoneNumber.mockResolvedValueOnce({ verificationId: 'v-1' });
    firebaseAuth.signInWithPhoneNumber.mockResolvedValueOnce({ verificationId: 'v-2' });
    firebaseAuth.signInWithCredential.mockResolvedValue({ user: firebaseUser({}) });
    const { service } = setUp();
    const first = callbacks();
    const second = callbacks();
    await service.verifyPhoneNumber('9171234567', first);
    vi.advanceTimersByTime(60_000);
    await service.verifyPhoneNumber('9171234567', second);
    // The clock now stands at 120 s, when the first verification would have timed out; the second
    // began at 60 s and is not due before 180 s.
    vi.advanceTimersByTime(60_000);
    expect(first.codeAutoRetrievalTimeout).not.toHaveBeenCalled();
    await service.signInWithCredential(service.phoneCredential('v-2', '123456'));
    // This takes the clock from 120 s to 240 s, well past the 180 s at which the second time-out
    // was due, so its silence shows that the sign-in cancelled it.
    vi.advanceTimersByTime(CODE_RETRIEVAL_TIMEOUT_MS);
    expect(second.codeAutoRetrievalTimeout).not.toHaveBeenCalled();
  });

  it('reports a refused request as a failure with the web error code', async () => {
    firebaseAuth.signInWithPhoneNumber.mockRejectedValue(
      Object.assign(new Error('Firebase: Error (auth/too-many-requests).'), {
        code: 'auth/too-many-requests',
      }),
    );
    const { service, lines } = setUp();
    const report = callbacks();
    // The promise resolves even though the request is refused; the failure is reported through the
    // callback alone, so a caller that only catches rejections would miss it.
    await service.verifyPhoneNumber('9171234567', report);
    expect(report.verificationFailed).toHaveBeenCalledWith({
      code: 'auth/too-many-requests',
      message: 'Firebase: Error (auth/too-many-requests).',
    });
    expect(lines.map((line) => line.level)).toEqual([LogLevel.Error]);
  });

  it('gives absent for a refused credential', async () => {
    firebaseAuth.signInWithCredential.mockRejectedValue(new Error('auth/invalid-verification-code'));
    const { service } = setUp();
    // The content of the credential does not matter, since the mock refuses it anyway. A refusal
    // gives undefined here, where the e-mail methods would reject.
    expect(await service.signInWithCredential({} as AuthCredential)).toBeUndefined();
  });
});

describe('CloudService.uploadProfilePhoto', () => {
  // The limit is inclusive: 358,400 bytes go up as they are, and one byte more is compressed.
  it.each([
    { bytes: 358_400, compressed: false },
    { bytes: 358_401, compressed: true },
  ])('a photo of $bytes bytes is compressed: $compressed', async ({ bytes, compressed }) => {
    // The name is kept because it matches the signed-in number: "+63" followed by "9171234567" is
    // "+639171234567".
    const { service, uploads, compressor } = setUp({
      currentUser: firebaseUser({ phoneNumber: '+639171234567' }),
    });
    const photo = photoOfSize(bytes);
    const result = await service.uploadProfilePhoto('9171234567.png', photo);
    expect(result).toEqual({
      uploaded: true,
      url: 'https://storage.test/userImages/9171234567.png',
      storedName: '9171234567.png',
    });
    expect(compressor.requests).toHaveLength(compressed ? 1 : 0);
    // This compares identity and not content: below the limit the very same File object has to
    // reach the storage.
    expect(uploads[0]?.data === photo).toBe(!compressed);
  });

  // Remote values arrive as text. An absent value, zero, a word and a fraction all fall back to
  // 80, and the whole number "60" is used.
  it.each([
    { remote: undefined, quality: 80 },
    { remote: '0', quality: 80 },
    { remote: 'abc', quality: 80 },
    { remote: '60.5', quality: 80 },
    { remote: '60', quality: 60 },
  ])('compresses at $quality with the remote quality $remote', async ({ remote, quality }) => {
    const { service, compressor } = setUp({
      currentUser: firebaseUser({}),
      remote: remote === undefined ? {} : { image_compress_quality: remote },
    });
    // The size lies above the compression limit; a smaller photo would never reach the compressor.
    await service.uploadProfilePhoto('9171234567.png', photoOfSize(400_000));
    expect(compressor.requests[0]?.compression).toEqual({ quality, minWidth: 1920, minHeight: 1080 });
    // The original extension stays inside the new name, and ".jpeg" is added after it.
    expect(compressor.requests[0]?.fileName).toBe('compressed-9171234567.png.jpeg');
  });

  // A failed compression does not stop the upload, so a photo above the limit can still reach the
  // storage at its full size.
  it('uploads the photo as given when the compressor gives nothing', async () => {
    const { service, uploads } = setUp({ currentUser: firebaseUser({}), compressorFails: true });
    const photo = photoOfSize(400_000);
    await service.uploadProfilePhoto('9171234567.png', photo);
    expect(uploads[0]?.data).toBe(photo);
  });

  // In each row "+63" and the name without its extension do not give the user's phone number, so
  // the user id replaces the name and the extension stays: "9171234567.png" becomes "Xy7uid.png".
  it.each([
    ['no phone number and no name', null, '.png'],
    ['no phone number and a typed one', null, '9171234567.png'],
    ['another phone number', '+639180000000', '9171234567.png'],
  ])('names the photo of a user with %s by the user id', async (_case, phoneNumber, name) => {
    const { service, uploads } = setUp({ currentUser: firebaseUser({ uid: 'Xy7uid', phoneNumber }) });
    await service.uploadProfilePhoto(name, photoOfSize(10));
    expect(uploads[0]?.path).toBe('userImages/Xy7uid.png');
  });

  it('logs the progress at info level', async () => {
    const { service, lines } = setUp({ currentUser: firebaseUser({}) });
    await service.uploadProfilePhoto('9171234567.png', photoOfSize(10));
    // The fake storage reports 5 of 10 bytes, which gives 50 %. The whole list is compared, so a
    // successful small upload logs nothing else.
    expect(lines).toEqual([
      { level: LogLevel.Info, message: 'Task state: running' },
      { level: LogLevel.Info, message: 'Progress: 50 %' },
    ]);
  });

  // The fallback is the remote "static_image" text as it stands, so it is empty when that value is
  // empty. The caller gets a result to inspect and no exception, also for a name with a path in
  // it.
  it.each([
    { staticImage: 'https://kumbo.test/static.png', name: '9171234567.png' },
    { staticImage: '', name: '9171234567.png' },
    { staticImage: '', name: '../9171234567.png' },
  ])(
    'reports a failed upload of "$name" as a failure with the fallback "$staticImage"',
    async ({ staticImage, name }) => {
      const { service, lines } = setUp({
        currentUser: firebaseUser({}),
        remote: { static_image: staticImage },
        upload: async () => {
          throw new Error('storage/unauthorized');
        },
      });
      expect(await service.uploadProfilePhoto(name, photoOfSize(10))).toEqual({
        uploaded: false,
        fallbackUrl: staticImage,
      });
      // The check looks for one error among the lines, because the fake storage reports progress
      // before it fails and so info lines may come first.
      expect(lines.some((line) => line.level === LogLevel.Error)).toBe(true);
    },
  );
});

describe('CloudService: remote configuration and stored pictures', () => {
  it('sets the defaults and settings, and logs and swallows a failed fetch', async () => {
    const { service, lines, remoteConfig } = setUp({
      fetchRemote: async () => {
        throw new Error('remoteconfig/fetch-timeout');
      },
    });
    // A fetch that fails must not reject, so a caller can await this step without handling an
    // error.
    await expect(service.setUpRemoteConfig()).resolves.toBeUndefined();
    expect(remoteConfig.setDefaults).toHaveBeenCalledWith(
      expect.objectContaining({ image_compress_quality: 80 }),
    );
    // The times are in milliseconds: 300,000 is five minutes and 10,800,000 is three hours.
    expect(remoteConfig.setSettings).toHaveBeenCalledWith({
      fetchTimeoutMillis: 300_000,
      minimumFetchIntervalMillis: 10_800_000,
    });
    expect(lines.map((line) => line.level)).toEqual([LogLevel.Error]);
  });

  it.each(['', '../userImages/9171234567.png', 'a/b.png'])('refuses the picture name "%s"', async (name) => {
    const { service } = setUp();
    // The fake storage answers any path, so the rejection has to come from the service's own check
    // of the name.
    await expect(service.getDownloadUrl('menuImages', name)).rejects.toThrow();
  });

  it('asks the storage for a picture in its folder', async () => {
    const { service } = setUp();
    // A folder may contain a slash, as "featuredImages/a" does, while a slash in the picture name
    // is refused above.
    expect(await service.getDownloadUrl('featuredImages/a', 'adobo.png')).toBe(
      'https://storage.test/featuredImages/a/adobo.png',
    );
  });
});
