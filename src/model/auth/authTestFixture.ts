/*
 * Builds an authentication view model for tests, wired to in-memory fakes of the services it
 * depends on. A test passes a world naming just the answers it wants changed; the version,
 * existence, identity and registration requests read that world when they are called, and
 * otherwise report a current build, a known consumer and a successful registration. The fakes are
 * returned beside the view model, so a test can override one before a run or inspect its calls
 * afterwards.
 */
import { vi } from 'vitest';
import { Logger, LogLevel } from '../../core/logger';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { ConfigRepository } from '../../data/api/ConfigRepository';
import type { IdentityRepository } from '../../data/api/IdentityRepository';
import type { CloudService } from '../../data/cloud/CloudService';
import type { DeviceService } from '../../data/cloud/DeviceService';
import type { PhoneVerificationCallbacks } from '../../data/cloud/PhoneVerificationCallbacks';
import type { SignedInUser } from '../../data/cloud/SignedInUser';
import { parseJson } from '../../data/records/json';
import { AuthViewModelImpl } from './AuthViewModel';

/** A successful answer whose "data" is decoded from JSON text, numbers lossless as the request recipe gives them. */
export function answer(data?: string, flags: Partial<ApiResponse> = {}): ApiResponse {
  // Without an argument the envelope has no data key at all. The flags are spread last, so they
  // can override the fields above them.
  return {
    success: true,
    warning: false,
    error: false,
    message: 'OK',
    ...(data === undefined ? {} : { data: parseJson(data) }),
    ...flags,
  };
}

/**
 * Error is set and warning clear by default; passing { warning: true, error: false } gives the
 * warning form instead.
 */
export function refusal(message: string, flags: Partial<ApiResponse> = {}): ApiResponse {
  return { success: false, warning: false, error: true, message, ...flags };
}

export const CURRENT_VERSION = '{"build":3520,"supported":3520,"required":true}';
export const CONSUMER = '{"idnty":"+639171234567","atype":3,"walkt":true}';

export interface AuthWorld {
  version?: ApiResponse | Error;
  existence?: ApiResponse | Error;
  identity?: ApiResponse | Error;
  registration?: ApiResponse | Error;
  phoneSignUpAllowed?: boolean;
  playServices?: number;
  signedInUser?: SignedInUser;
}

/**
 * Being async, it turns a thrown Error into a rejected promise, which is how a world stands in for
 * a request that never got an answer.
 */
const settle = async (value: ApiResponse | Error): Promise<ApiResponse> => {
  if (value instanceof Error) throw value;
  return value;
};

/**
 * An authentication view model over fakes of its four services. The backend knows a consumer whose build
 * is current unless the world says otherwise; every log line is kept.
 */
export function authWorld(world: AuthWorld = {}) {
  const lines: string[] = [];
  const logger = new Logger(LogLevel.Trace, (_level, message, error) =>
    lines.push(`${message} ${error instanceof Error ? error.message : String(error ?? '')}`),
  );
  const cloud = {
    logger,
    remoteConfig: {
      // Other keys read false, and so does this one until the world sets phoneSignUpAllowed.
      getBoolean: (key: string) => key === 'phone_register_android' && !!world.phoneSignUpAllowed,
    },
    getIdToken: vi.fn(async () => 'id-token'),
    getSignedInUser: vi.fn(async () => world.signedInUser),
    getMessagingToken: vi.fn(async (): Promise<string | undefined> => 'messaging-token'),
    signOut: vi.fn(async () => {}),
    signInWithEmail: vi.fn(async (): Promise<SignedInUser | undefined> => undefined),
    signUpWithEmail: vi.fn(async () => {}),
    sendPasswordResetEmail: vi.fn(async () => {}),
    verifyPhoneNumber: vi.fn(async (_localNumber: string, _callbacks: PhoneVerificationCallbacks) => {}),
    phoneCredential: vi.fn((verificationId: string, smsCode: string) => ({ verificationId, smsCode })),
    signInWithCredential: vi.fn(async (): Promise<unknown> => undefined),
  };
  const configRepository = {
    getAppVersion: vi.fn(async () => settle(world.version ?? answer(CURRENT_VERSION))),
  };
  const identityRepository = {
    checkIdentityExists: vi.fn(async () => settle(world.existence ?? answer('"yes"'))),
    getIdentity: vi.fn(async () => settle(world.identity ?? answer(CONSUMER))),
    registerIdentity: vi.fn(async () => settle(world.registration ?? answer())),
    unregisterIdentity: vi.fn(async () => answer()),
  };
  // The ?? keeps a playServices of 0, the unusable case; with || it would turn back into the
  // default 1.
  const device = {
    checkPlayServices: vi.fn(async () => world.playServices ?? 1),
    readDeviceRecord: vi.fn(async () => ({ device: 'panther', model: 'Pixel 7' })),
  };
  // The fakes cover just part of each interface, hence the casts through unknown. The compiler
  // will not report a method the view model needs and a fake lacks.
  const vm = new AuthViewModelImpl(
    cloud as unknown as CloudService,
    configRepository as unknown as ConfigRepository,
    identityRepository as unknown as IdentityRepository,
    device as unknown as DeviceService,
  );
  return { vm, cloud, configRepository, identityRepository, device, lines };
}
