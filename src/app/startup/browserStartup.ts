import { createCloudService } from '../../data/cloud/createCloudService';
import { removePreviousStore } from '../../data/store/localStore';
import { openStoreBoxes } from '../../data/store/storeBoxes';
import { BrowserDeviceInfoClient } from '../../platform/device/BrowserDeviceInfoClient';
import { BroadcastTabChannel } from '../../platform/tabs/BroadcastTabChannel';
import type { StartupPlatform } from './registerServices';

/**
 * Start-up on a real browser: Firebase (or its local stand-ins), IndexedDB, the browser's device facts and its
 * channel between tabs.
 */
export const browserStartup: StartupPlatform = {
  createCloudService: (logger) => createCloudService(logger),
  removePreviousStore,
  openStoreBoxes,
  createDeviceInfoClient: () => new BrowserDeviceInfoClient(),
  createTabChannel: () => new BroadcastTabChannel('kumbo-store'),
};
