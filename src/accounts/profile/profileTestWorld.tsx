/*
 * Builds the whole environment a profile page test needs and renders the page in it. Real view
 * models for identity, authentication, configuration, bag and remote configuration run over faked
 * services and stores. openProfile first brings the view models into the state its options ask
 * for, then pushes the home route and renders the frame. It returns the view models, the mocks and
 * a shared call log, so a test can steer and inspect the same instances the page uses.
 */
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { ConfigViewModelImpl } from '../../model/config/ConfigViewModel';
import { Logger } from '../../core/logger';
import {
  RemoteConfigViewModelImpl,
  type RemoteConfigSource,
} from '../../model/remoteConfig/RemoteConfigViewModel';
import { BagViewModelImpl } from '../../model/bag/BagViewModel';
import { serviceConfigJson } from '../../data/records/config';
import { parseJson } from '../../data/records/json';
import { renderAppFrame, testNavigator } from '../../test/renderAppFrame';
import { provide } from '../../ui/ViewModelScope';
import { authWorld } from '../../model/auth/authTestFixture';
import { IdentityViewModelImpl } from '../../model/identity/IdentityViewModel';
import {
  answer,
  identityWorld,
  phoneUser,
  storedPhoneConsumer,
} from '../../model/identity/identityTestFixture';

/** Two towns; "Apokon" and "Visayan Village" are Tagum's, "Poblacion" is Carmen's. */
export const SERVICE_CONFIG = `{"confn":"Kumbo","refer":150.0,"survey":"",
  "group":[{"grnam":"Tagum","place":[{"lcnam":"Visayan Village"},{"lcnam":"Apokon"}]},
           {"grnam":"Carmen","place":[{"lcnam":"Poblacion"}]}]}`;

/**
 * With no options the page opens without a loaded identity, with the configuration already applied
 * and account deletion not allowed.
 */
export interface ProfileWorldOptions {
  /** The identity the person service answers; none: the identity is not loaded. */
  stored?: Record<string, unknown>;
  deletionAllowed?: boolean;
  /**
   * False leaves the configuration view model empty at the first render, so the page itself has to
   * ask getConfig for it.
   */
  configured?: boolean;
  /**
   * Goes only into the configuration applied up front; what getConfig answers keeps the blank
   * survey of SERVICE_CONFIG.
   */
  survey?: string;
  /** The configuration service refuses every load. */
  configFails?: boolean;
}

/**
 * The profile page as the home route shows it: the app-wide view models above the overlay and the
 * navigator, the identity view model in the route's own scope, and a landing route to arrive at.
 */
export async function openProfile(
  screen: ComponentType,
  {
    stored,
    deletionAllowed = false,
    configured = true,
    survey = '',
    configFails = false,
  }: ProfileWorldOptions = {},
) {
  // Sign-out, configuration clearing and bag clearing each push their name here, so a test can
  // compare the order in which they were reached, not just that they happened.
  const calls: string[] = [];
  const identityParts = identityWorld(phoneUser);
  const { vm: identity, identities } = identityParts;
  // Awaited before anything is rendered, so the first render already sees the identity.
  if (stored !== undefined) {
    identities.getIdentity.mockResolvedValue(answer(JSON.stringify(stored)));
    await identity.refreshIdentity();
  }

  const authParts = authWorld({ signedInUser: phoneUser });
  const auth = authParts.vm;
  auth.clearStatus();
  authParts.cloud.signOut.mockImplementation(async () => void calls.push('signOut'));

  const configStore = {
    saveConfig: vi.fn(async () => {}),
    clearConfig: vi.fn(async () => void calls.push('clearConfig')),
  };
  const getConfig = vi.fn(async () =>
    configFails
      ? answer(undefined, { success: false, warning: true, message: 'Down' })
      : answer(SERVICE_CONFIG),
  );
  const config = new ConfigViewModelImpl(
    configStore,
    { getConfig },
    { logger: new Logger(), getIdToken: async () => 't', getSignedInUser: async () => phoneUser },
    { getCannedResponses: async () => answer('[]') },
  );
  if (configured) {
    // The replacement matches the exact text "survey":"" in SERVICE_CONFIG, so reformatting that
    // constant would silently drop the option. JSON.stringify adds the quotes and escapes the
    // value.
    const data = parseJson(SERVICE_CONFIG.replace('"survey":""', `"survey":${JSON.stringify(survey)}`));
    config.applyConfig(serviceConfigJson.readObject(data));
  }

  const bagStore = {
    saveBag: async () => {},
    loadBag: async () => undefined,
    clearBag: vi.fn(async () => void calls.push('clearBag')),
    reloadBag: async () => undefined,
    onBagChangedElsewhere: () => () => {},
  };
  const bag = new BagViewModelImpl(
    { logger: new Logger(), getIdToken: async () => 't', getSignedInUser: async () => phoneUser },
    { computeBag: async () => ({ success: false }) },
    bagStore,
  );

  // The source is an empty object with nothing to fetch from, so the values are set directly on
  // the view model.
  const remoteConfig = new RemoteConfigViewModelImpl({} as RemoteConfigSource);
  remoteConfig.deletionAllowed = deletionAllowed;
  remoteConfig.supportLink = 'https://m.me/kumbo';
  remoteConfig.termsLink = 'https://kumbo.ph/terms';

  // The factory hands out the instance prepared above instead of a new one, so page and test share
  // one identity.
  const navigator = testNavigator({
    'consumer/home': { screen, factories: () => [provide(IdentityViewModelImpl, () => identity)] },
  });
  void navigator.push('consumer/home');
  renderAppFrame(navigator, {
    viewModels: [remoteConfig, config, auth, bag],
  });
  return {
    ...identityParts,
    auth,
    authParts,
    config,
    configStore,
    getConfig,
    bag,
    bagStore,
    remoteConfig,
    navigator,
    calls,
  };
}

/**
 * The given fields are spread last and win: consumer({ xself: false }) yields false although the
 * default is true.
 */
export const consumer = (fields: Record<string, unknown> = {}) => ({
  ...storedPhoneConsumer,
  xself: true,
  ...fields,
});
