import { BUILD_SETTINGS } from '../../core/buildSettings';
import type { FirebaseOptions } from 'firebase/app';

/** The build's cloud settings. The two addresses are set only where the local stand-ins take the cloud's place. */
export interface CloudSettings {
  firebaseOptions: FirebaseOptions;
  /** The Auth emulator, such as "http://127.0.0.1:9099". */
  authEmulatorUrl?: string;
  /** The development stand-ins of storage, messaging and remote configuration. */
  devserverCloudUrl?: string;
}

type BuildSettings = Record<string, unknown>;

function required(env: BuildSettings, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value === '') throw new Error(`The build setting ${name} is missing`);
  return value;
}

function optional(env: BuildSettings, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function cloudSettingsFromEnv(env: BuildSettings = BUILD_SETTINGS): CloudSettings {
  const authEmulatorUrl = optional(env, 'VITE_FIREBASE_AUTH_EMULATOR_URL');
  const devserverCloudUrl = optional(env, 'VITE_DEVSERVER_CLOUD_URL');
  return {
    firebaseOptions: {
      apiKey: required(env, 'VITE_FIREBASE_API_KEY'),
      appId: required(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: required(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: required(env, 'VITE_FIREBASE_PROJECT_ID'),
      databaseURL: required(env, 'VITE_FIREBASE_DATABASE_URL'),
      storageBucket: required(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    },
    ...(authEmulatorUrl === undefined ? {} : { authEmulatorUrl }),
    ...(devserverCloudUrl === undefined ? {} : { devserverCloudUrl }),
  };
}
