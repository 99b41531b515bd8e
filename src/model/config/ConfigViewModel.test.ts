/*
 * Runs ConfigViewModelImpl against a scripted config source, a store that records its calls and a
 * fixed session, with no network or device storage behind it. setUp takes the answers in the order
 * getConfig is to give them, so a test with two loads passes two answers. The tests then read the
 * public state of the view model together with what reached the store. They pin which of the old
 * or new configuration survives a load, how overlapping loads share one request, and how the lists
 * of places and canned responses are built and emptied.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../data/api/ApiResponse';
import type { SignedInUser } from '../../data/cloud/SignedInUser';
import { parseJson } from '../../data/records/json';
import { Logger } from '../../core/logger';
import { ConfigViewModelImpl, QUICK_REPLIES, type ConfigStore } from './ConfigViewModel';

const GENERIC = 'Something went wrong, please try again later.';
/**
 * The phone number is empty, so the key taken from this user is the e-mail address, which the
 * canned-response test expects as first argument.
 */
const user: SignedInUser = { phoneNumber: '', email: 'ana@kumbo.ph', emailVerified: true, idToken: 't' };

/**
 * The start time is a parameter so that a test can break that one field and leave the rest valid.
 */
const configData = (start = '2023-01-01 08:00:00') =>
  parseJson(`{"confn":"Kumbo","start":"${start}","srend":"2023-01-01 21:00:00","rsmax":3,
    "group":[{"grnam":"Tagbilaran","place":[]}]}`);

function setUp(answers: (ApiResponse | Error)[]) {
  const saved: unknown[] = [];
  const store: ConfigStore & { cleared: number } = {
    cleared: 0,
    saveConfig: async (config) => void saved.push(config),
    clearConfig: async () => void (store.cleared += 1),
  };
  const getConfig = vi.fn(async () => {
    // Each call uses up one answer; when the script has run out, the call gets a plain failure
    // instead of undefined.
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer ?? { success: false };
  });
  // The type is written into the first id, so lists loaded for different types can be told apart.
  const getCannedResponses = vi.fn(async (_key: string, type: number) => ({
    success: true,
    data: parseJson(`[{"fqlid":"a${type}","cnmsg":"Changed my mind"},{"fqlid":"b","cnmsg":"Too slow"}]`),
  }));
  const cloud = { logger: new Logger(), getIdToken: async () => 'tok', getSignedInUser: async () => user };
  const vm = new ConfigViewModelImpl(store, { getConfig }, cloud, { getCannedResponses });
  return { vm, store, saved, getConfig, getCannedResponses };
}

describe('ConfigViewModelImpl.loadConfig', () => {
  it('uses, stores and announces a good configuration, ending with no result', async () => {
    const { vm, saved, store } = setUp([{ success: true, data: configData() }]);
    const heard = vi.fn();
    vm.subscribe(heard);
    await vm.loadConfig();
    expect(vm.configuration?.name).toBe('Kumbo');
    expect(vm.configuration?.restaurantLimit).toBe(3);
    // The save is not awaited by the load, but this store records the configuration as soon as it
    // is called, so it is already there.
    expect(saved).toEqual([vm.configuration]);
    // The one clearing comes from the request itself, which empties the store before asking.
    expect(store.cleared).toBe(1);
    expect([vm.busy, vm.result]).toEqual([false, undefined]);
    expect(heard.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it.each([
    [
      'a failed answer',
      { success: false, message: 'Closed for maintenance' },
      { warning: true, message: 'Closed for maintenance' },
    ],
    [
      'a bad service start time',
      { success: true, data: configData('8 AM') },
      { error: true, message: GENERIC },
    ],
    [
      'data that is not an object',
      { success: true, data: parseJson('[1]') },
      { error: true, message: GENERIC },
    ],
    ['no answer', new Error('offline'), { error: true, message: GENERIC }],
  ])('keeps the previous configuration after %s', async (_case, second, result) => {
    const { vm, saved } = setUp([{ success: true, data: configData() }, second]);
    await vm.loadConfig();
    const first = vm.configuration;
    await vm.loadConfig();
    // toBe compares identity: the times are parsed before the assignment, so a start of "8 AM"
    // throws while the first object is still in place.
    expect(vm.configuration).toBe(first);
    expect(saved).toHaveLength(1);
    expect(vm.result).toMatchObject({ success: false, ...result });
    expect(vm.busy).toBe(false);
  });

  it('runs one load at a time', async () => {
    const { vm, getConfig } = setUp([{ success: true, data: configData() }]);
    // The second call starts before the first has finished and receives the same promise.
    await Promise.all([vm.loadConfig(), vm.loadConfig()]);
    expect(getConfig).toHaveBeenCalledOnce();
  });
});

describe('ConfigViewModel places', () => {
  it('lists every barangay by name and finds its town', async () => {
    const { vm } = setUp([
      {
        success: true,
        data: parseJson(`{"group":[
          {"grnam":"Tagbilaran","place":[{"lcnam":"Dao"},{"lcnam":"Cogon"}]},
          {"grnam":"Panglao","place":[{"lcnam":"Bolod"}]}]}`),
      },
    ]);
    expect(vm.locationNames()).toEqual([]);
    await vm.loadConfig();
    // Received as Dao, Cogon, Bolod: the sort runs across towns, not within each one.
    expect(vm.locationNames()).toEqual(['Bolod', 'Cogon', 'Dao']);
    expect(vm.groupNameOfLocation('Bolod')).toBe('Panglao');
    expect(vm.groupNameOfLocation('Nowhere')).toBeUndefined();
  });
});

describe('ConfigViewModelImpl canned responses', () => {
  it('loads a type into its own list, replaces it on reload and empties all on clearCache', async () => {
    const { vm, getCannedResponses, store } = setUp([]);
    await vm.getCannedResponses({ type: QUICK_REPLIES });
    await vm.getCannedResponses({ type: QUICK_REPLIES });
    expect(getCannedResponses).toHaveBeenLastCalledWith('ana@kumbo.ph', 4, 'tok');
    // Two loads of two responses leave two, not four.
    expect(vm.cannedResponsesOf(QUICK_REPLIES).map((r) => r.text)).toEqual(['Changed my mind', 'Too slow']);
    expect(vm.cannedResponsesOf(2)).toEqual([]);
    await vm.clearCache();
    expect(vm.cannedResponsesOf(QUICK_REPLIES)).toEqual([]);
    expect(store.cleared).toBe(1);
  });
});
