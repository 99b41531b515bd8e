import { createCloudService } from '../../data/cloud/createCloudService';
import { removePreviousStore } from '../../data/store/localStore';
import { openStoreBoxes } from '../../data/store/storeBoxes';
import { lazyMethods } from '../../data/loadOnce';
import type { StartupPlatform } from './registerServices';

/** Start-up on a real browser: Firebase (or its local stand-ins), IndexedDB and the browser's device facts. */
export const browserStartup: StartupPlatform = {
  createCloudService: (logger) => createCloudService(logger),
  removePreviousStore,
  openStoreBoxes,
  // The device's facts are read only for its registration after a sign-in, so their code comes then.
  createDeviceInfoClient: () =>
    lazyMethods(
      () =>
        import('../../platform/device/BrowserDeviceInfoClient').then((m) => new m.BrowserDeviceInfoClient()),
      ['readFacts'],
    ),
};
