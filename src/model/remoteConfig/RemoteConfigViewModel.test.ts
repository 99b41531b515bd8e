/*
 * Runs loadRemoteConfig on a stand-alone source built from the shipped defaults plus a few
 * overrides. The tests follow how the "default_user" text decides between Loaded and Failed, which
 * fields survive a failure, and where the guest password may appear.
 */
import { describe, expect, it } from 'vitest';
import { REMOTE_CONFIG_DEFAULTS } from '../../data/cloud/remoteConfigDefaults';
import type { RemoteConfigClient } from '../../data/cloud/RemoteConfigClient';
import { RemoteConfigState } from '../../core/states';
import { Logger } from '../../core/logger';
import { RemoteConfigViewModelImpl, type RemoteConfigSource } from './RemoteConfigViewModel';

function source(values: Record<string, string | boolean>): RemoteConfigSource {
  // The overrides are laid over the real defaults, so a key a test does not name answers as it
  // would before any fetch.
  const all = { ...REMOTE_CONFIG_DEFAULTS, ...values };
  const remoteConfig: RemoteConfigClient = {
    setDefaults: () => {},
    setSettings: () => {},
    fetchAndActivate: async () => true,
    getString: (key) => String(all[key] ?? ''),
    // Just the boolean true counts as on; a text such as "true" reads as off.
    getBoolean: (key) => all[key] === true,
  };
  return {
    logger: new Logger(),
    remoteConfig,
    setUpRemoteConfig: async () => {},
  };
}

describe('RemoteConfigViewModelImpl.loadRemoteConfig', () => {
  // Text that is no JSON object, or a member of the wrong type, throws and ends Failed. An object
  // that merely lacks the password is a valid "no guest account", so it ends Loaded.
  it.each([
    ['the empty default', '', RemoteConfigState.Failed, undefined],
    ['a JSON array', '[]', RemoteConfigState.Failed, undefined],
    ['the JSON null', 'null', RemoteConfigState.Failed, undefined],
    ['an e-mail that is not a text', '{"email":1,"password":"x"}', RemoteConfigState.Failed, undefined],
    ['an e-mail only', '{"email":"guest@kumbo.ph"}', RemoteConfigState.Loaded, undefined],
    [
      'a full account',
      '{"email":"guest@kumbo.ph","password":"pw"}',
      RemoteConfigState.Loaded,
      'guest@kumbo.ph',
    ],
  ])('"default_user" holding %s ends %s', async (_case, defaultUser, state, guestEmail) => {
    const vm = new RemoteConfigViewModelImpl(source({ default_user: defaultUser }));
    await vm.loadRemoteConfig();
    expect(vm.state).toBe(state);
    expect(vm.guestAccount?.email).toBe(guestEmail);
  });

  // "oops" is not JSON, so parsing throws. The guest account is read last, which is why the
  // switches and the link are already set by then.
  it('reads the switches and links, and keeps fields read before a failure', async () => {
    const vm = new RemoteConfigViewModelImpl(
      source({
        guest_android: true,
        show_ads: true,
        terms_url: 'https://kumbo.ph/terms',
        default_user: 'oops',
      }),
    );
    // These are the field values before any load: phone sign-in starts allowed, the other two
    // start off. deletionAllowed turns true below through the defaults, as no override names it.
    expect([vm.phoneSignInAllowed, vm.guestSignInAllowed, vm.deletionAllowed]).toEqual([true, false, false]);
    await vm.loadRemoteConfig();
    expect(vm.state).toBe(RemoteConfigState.Failed);
    expect([vm.guestSignInAllowed, vm.adsShown, vm.deletionAllowed, vm.termsLink]).toEqual([
      true,
      true,
      true,
      'https://kumbo.ph/terms',
    ]);
  });

  it('keeps the guest password out of the text forms of the account', async () => {
    const vm = new RemoteConfigViewModelImpl(
      source({ default_user: '{"email":"g@k.ph","password":"s3cret"}' }),
    );
    await vm.loadRemoteConfig();
    // JSON.stringify goes through toJSON and String through toString, so both text forms are
    // covered; the password getter must still give the real value for signing in.
    expect(JSON.stringify({ vm: vm.guestAccount }) + String(vm.guestAccount)).not.toContain('s3cret');
    expect(vm.guestAccount?.password).toBe('s3cret');
  });
});
