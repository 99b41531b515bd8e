import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Dependencies,
} from 'firebase/auth';
import type { Logger } from '../../core/logger';
import type { ImageCompressor } from '../../platform/imageCompression/ImageCompressor';
import { lazyMethods } from '../loadOnce';
import { CloudService } from './CloudService';
import { cloudSettingsFromEnv, type CloudSettings } from './cloudSettings';
import { DevserverMessagingClient } from './DevserverMessagingClient';
import { DevserverRemoteConfigClient } from './DevserverRemoteConfigClient';
import { FirebaseMessagingClient } from './FirebaseMessagingClient';
import { FirebaseRemoteConfigClient } from './FirebaseRemoteConfigClient';
import type { StorageClient } from './StorageClient';

export const FIREBASE_APP_NAME = 'com.quillfen.kumbo';

// The app signs in by e-mail and by phone only, so the pop-up and redirect machinery, which loads an outside
// script at once, is left out. Asking again with these same dependencies gives the same instance.
const AUTH_DEPENDENCIES: Dependencies = { persistence: [indexedDBLocalPersistence, browserLocalPersistence] };

/**
 * The app's Firebase app. One made before (a hot reload) is given again when its key, database and bucket are
 * the same; with other options it is an error.
 */
export function initializeFirebase(options: FirebaseOptions): FirebaseApp {
  const existing = getApps().find((app) => app.name === FIREBASE_APP_NAME);
  if (existing === undefined) return initializeApp(options, FIREBASE_APP_NAME);
  const same = (key: 'apiKey' | 'databaseURL' | 'storageBucket') =>
    options[key] === undefined || options[key] === existing.options[key];
  if (same('apiKey') && same('databaseURL') && same('storageBucket')) return existing;
  throw new Error(`The Firebase app ${FIREBASE_APP_NAME} already exists with other options`);
}

/** Compression runs only on a profile photo upload, so its code is fetched then. */
function lazyCanvasCompressor(): ImageCompressor {
  return lazyMethods(async () => {
    const { CanvasImageCompressor } = await import('../../platform/imageCompression/CanvasImageCompressor');
    return new CanvasImageCompressor();
  }, ['compressToJpeg']);
}

/**
 * The cloud service over the clients of the app's Firebase app; where the settings name local stand-ins, over
 * the Auth emulator and the development stand-ins instead. The code of storage and image compression, which
 * start-up never uses, is fetched on first use; messaging serves the device registration of every start.
 */
export function createCloudService(
  logger: Logger,
  settings: CloudSettings = cloudSettingsFromEnv(),
  app: FirebaseApp = initializeFirebase(settings.firebaseOptions),
  compressor: ImageCompressor = lazyCanvasCompressor(),
): CloudService {
  const auth = initializeAuth(app, AUTH_DEPENDENCIES);
  if (settings.authEmulatorUrl !== undefined) {
    // The instance is shared by every caller and must be connected only once.
    if (auth.emulatorConfig === null)
      connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
    // The emulator accepts phone sign-ins without reCAPTCHA, so no outside script is loaded.
    auth.settings.appVerificationDisabledForTesting = true;
  }
  const cloudUrl = settings.devserverCloudUrl;
  const idToken = async () => auth.currentUser?.getIdToken();
  return new CloudService(
    logger,
    auth,
    cloudUrl === undefined
      ? new FirebaseMessagingClient(app)
      : new DevserverMessagingClient(cloudUrl, idToken),
    // Pictures are stored and looked up only by later screens, so the storage client's code comes with the first.
    lazyMethods<StorageClient, 'upload' | 'getDownloadUrl'>(async () => {
      if (cloudUrl !== undefined) {
        const { DevserverStorageClient } = await import('./DevserverStorageClient');
        return new DevserverStorageClient(cloudUrl, idToken);
      }
      const { FirebaseStorageClient } = await import('./FirebaseStorageClient');
      return new FirebaseStorageClient(app);
    }, ['upload', 'getDownloadUrl']),
    cloudUrl === undefined ? new FirebaseRemoteConfigClient(app) : new DevserverRemoteConfigClient(cloudUrl),
    compressor,
  );
}
