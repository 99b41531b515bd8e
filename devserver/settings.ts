import { randomBytes } from 'node:crypto';
import { LOOPBACK, SERVICE_PORTS } from './ports.ts';

/** How one run of the devserver is set up; every value can be given through the environment. */
export interface DevServerSettings {
  /** Test controls answer only when the devserver was started for development. */
  development: boolean;
  /** Orders move on through their statuses by themselves, as under `npm start`. */
  progress: boolean;
  emulatorUrl: string;
  projectId: string;
  appOrigin: string;
  /** Where the storage stand-in's download addresses point. */
  publicUrl: string;
  guestEmail: string;
  /** Made fresh for every run, so no shared password lives in the repository. */
  guestPassword: string;
}

export function readSettings(argv: readonly string[], env: NodeJS.ProcessEnv): DevServerSettings {
  return {
    development: argv.includes('--development'),
    progress: argv.includes('--progress'),
    emulatorUrl: env.KUMBO_AUTH_EMULATOR_URL ?? `http://${LOOPBACK}:9099`,
    projectId: env.KUMBO_FIREBASE_PROJECT ?? 'demo-kumbo',
    appOrigin: env.KUMBO_APP_ORIGIN ?? `http://${LOOPBACK}:5173`,
    publicUrl: env.KUMBO_DEVSERVER_PUBLIC_URL ?? `http://${LOOPBACK}:${SERVICE_PORTS.person}`,
    guestEmail: env.KUMBO_GUEST_EMAIL ?? 'guest@demo-kumbo.test',
    guestPassword: env.KUMBO_GUEST_PASSWORD ?? randomBytes(18).toString('base64url'),
  };
}
