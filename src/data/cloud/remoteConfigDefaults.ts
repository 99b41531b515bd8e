import type { RemoteConfigDefaults, RemoteConfigSettings } from './RemoteConfigClient';

/** Set on the client before every fetch, all together; the app carries no value of its own beyond these. */
export const REMOTE_CONFIG_DEFAULTS: RemoteConfigDefaults = {
  delete_android: true,
  delete_ios: true,
  guest_android: false,
  guest_ios: true,
  phone_android: true,
  phone_register_android: false,
  phone_ios: true,
  phone_register_ios: false,
  default_user: '',
  static_image: '',
  support_url: '',
  terms_url: '',
  status_url: '',
  show_provider_fee: false,
  image_compress_quality: 80,
  show_ads: false,
};

export const REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 5 * 60 * 1000,
  minimumFetchIntervalMillis: 3 * 60 * 60 * 1000,
};
