/*
 * Runs the real identity view model over stubbed services, so tests can drive its loads and saves
 * and inspect the calls that reach each stub. The defaults describe a world where requests
 * succeed: the envelope builder supplies the answers, and the stored consumer record is what every
 * load reads. A test picks a user, builds a world, overrides single stubs where it needs a
 * refusal, then calls the model.
 */
import { vi } from 'vitest';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { DriverRepository } from '../../data/api/DriverRepository';
import type { IdentityRepository } from '../../data/api/IdentityRepository';
import type { RewardsRepository } from '../../data/api/RewardsRepository';
import type { CloudService } from '../../data/cloud/CloudService';
import type { DeviceService } from '../../data/cloud/DeviceService';
import type { PhotoUploadResult } from '../../data/cloud/PhotoUploadResult';
import type { SignedInUser } from '../../data/cloud/SignedInUser';
import type { Identity } from '../../data/records/identity';
import { parseJson } from '../../data/records/json';
import { IdentityViewModelImpl } from './IdentityViewModel';

/**
 * The data is given as JSON text and goes through parseJson; without text the envelope has no data
 * key. Flags are spread last and win, so { success: false, message: 'No' } turns the default into
 * a refusal.
 */
export function answer(data?: string, flags: Partial<ApiResponse> = {}): ApiResponse {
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
 * The empty phone number sends buildRecord down its e-mail branch.
 */
export const emailUser: SignedInUser = {
  phoneNumber: '',
  email: 'ana@mail.ph',
  emailVerified: true,
  idToken: 't',
};
/**
 * Same number as the stored consumer: after a load, completeSetup finds it unchanged and skips the
 * existence check.
 */
export const phoneUser: SignedInUser = {
  phoneNumber: '+639181234567',
  email: '',
  emailVerified: false,
  idToken: 't',
};

/** A phone user's consumer identity as the person service answers it. */
export const storedPhoneConsumer = {
  fqlid: 'i-7',
  fqlts: 41,
  idnty: '+639181234567',
  prvdr: 5,
  atype: 3,
  gender: 2,
  numbr: '+639181234567',
  email: 'ben@mail.ph',
  fname: 'Ben',
  lname: 'Reyes',
  group: 'Tagum',
  loctn: 'Apokon',
  addrs: 'Purok 3',
  lndmk: 'Chapel',
  fladd: 'Purok 3, Apokon, Tagum',
  bdate: '1990-05-17 00:00:00',
  photo: 'https://img/ben.png',
  avail: [],
  aladd: [],
};

/**
 * Without withDriver, filing a new driver throws inside the save and ends as Failed.
 */
export function identityWorld(user: SignedInUser | undefined, { withDriver = false } = {}) {
  const cloud = {
    logger: { error: vi.fn(), warning: vi.fn(), info: vi.fn() },
    getIdToken: vi.fn(async () => 'id-token'),
    getSignedInUser: vi.fn(async () => user),
    getMessagingToken: vi.fn(async (): Promise<string | undefined> => 'messaging-token'),
    uploadProfilePhoto: vi.fn(async (name: string): Promise<PhotoUploadResult> => ({
      uploaded: true,
      url: `https://img/${name}`,
      storedName: name,
    })),
  };
  // An existence answer without data means the number is free. After a non-driver modify the model
  // reloads, so its fields return to the stored consumer's values.
  const identities = {
    getIdentity: vi.fn(async () => answer(JSON.stringify(storedPhoneConsumer))),
    checkIdentityExists: vi.fn(async () => answer()),
    addIdentity: vi.fn(async (_key: string, _record: Identity) => answer(undefined, { message: 'Saved.' })),
    modifyIdentity: vi.fn(async (_key: string, _record: Identity) =>
      answer(undefined, { message: 'Updated.' }),
    ),
    registerIdentity: vi.fn(async () => answer()),
    getManagedRestaurants: vi.fn(async () => answer('[{"resto":"r-1","rname":"Lutong Bahay"}]')),
    requestDeletion: vi.fn(async () => answer()),
    completeWalkthrough: vi.fn(async () => answer()),
  };
  const drivers = { addDriver: vi.fn(async (_key: string, _record: Identity) => answer()) };
  const rewards = { getReferralRewards: vi.fn(async () => answer('1042')) };
  const device = { readDeviceRecord: vi.fn(async () => ({ device: 'panther', model: 'Pixel 7' })) };
  // The casts hide absent methods from the type checker; calling one fails only at run time.
  const vm = new IdentityViewModelImpl(
    cloud as unknown as CloudService,
    withDriver ? (drivers as unknown as DriverRepository) : undefined,
    identities as unknown as IdentityRepository,
    rewards as unknown as RewardsRepository,
    device as unknown as DeviceService,
  );
  return { vm, cloud, identities, drivers, rewards, device };
}

export type IdentityWorld = ReturnType<typeof identityWorld>;
