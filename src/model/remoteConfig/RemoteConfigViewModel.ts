/*
 * Copies remote configuration values into plain fields that screens can observe. loadRemoteConfig
 * announces Fetching, waits for the source to be set up, reads the client key by key and ends in
 * Loaded or Failed. Listeners are told through setStatus, not when a single field changes.
 */
import type { RemoteConfigClient } from '../../data/cloud/RemoteConfigClient';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { RemoteConfigState } from '../../core/states';
import type { Logger } from '../../core/logger';
import { parseGuestCredentials, type GuestCredentials } from './GuestCredentials';

/** What the view model needs of the cloud service. */
export interface RemoteConfigSource {
  readonly logger: Logger;
  readonly remoteConfig: RemoteConfigClient;
  /** Sets the defaults and settings, then fetches and activates; never fails. */
  setUpRemoteConfig(): Promise<void>;
}

/**
 * These values hold until a load replaces them, and stay if setting up throws. Phone sign-in
 * starts allowed so that a way in exists before the configuration is read.
 */
export abstract class RemoteConfigViewModel extends ChangeNotifier {
  state = RemoteConfigState.Idle;
  deletionAllowed = false;
  guestSignInAllowed = false;
  phoneSignInAllowed = true;
  guestAccount: GuestCredentials | undefined = undefined;
  staticImage = '';
  supportLink = '';
  termsLink = '';
  statusLink = '';
  adsShown = false;
}

/** The feature switches, links and guest account, read once per run at the splash screen. */
export class RemoteConfigViewModelImpl extends RemoteConfigViewModel {
  constructor(private readonly cloud: RemoteConfigSource) {
    super();
  }

  async loadRemoteConfig(): Promise<void> {
    this.setStatus(RemoteConfigState.Fetching);
    try {
      // The values must be read after this wait, since the defaults are set and the fetched values
      // activated in it.
      await this.cloud.setUpRemoteConfig();
      const client = this.cloud.remoteConfig;
      this.deletionAllowed = client.getBoolean('delete_android');
      this.guestSignInAllowed = client.getBoolean('guest_android');
      this.phoneSignInAllowed = client.getBoolean('phone_android');
      this.staticImage = client.getString('static_image');
      this.supportLink = client.getString('support_url');
      this.termsLink = client.getString('terms_url');
      this.statusLink = client.getString('status_url');
      this.adsShown = client.getBoolean('show_ads');
      // Parsing can throw, so it comes last: a malformed account ends the load as Failed but keeps
      // the switches and links read above.
      const guest = parseGuestCredentials(client.getString('default_user'));
      // An object without an e-mail or password gives undefined, which leaves an earlier account
      // in place.
      if (guest !== undefined) this.guestAccount = guest;
      this.setStatus(RemoteConfigState.Loaded);
    } catch (error) {
      this.cloud.logger.error('The remote configuration could not be read', error);
      this.setStatus(RemoteConfigState.Failed);
    }
  }

  /**
   * The state is assigned before the listeners run, so they read the new one.
   */
  setStatus(state: RemoteConfigState): void {
    this.state = state;
    this.notifyListeners();
  }
}
