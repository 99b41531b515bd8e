import { ChatRepository } from '../../data/api/ChatRepository';
import { ConfigRepository } from '../../data/api/ConfigRepository';
import { CravingRepository } from '../../data/api/CravingRepository';
import { DriverRepository } from '../../data/api/DriverRepository';
import { FeaturedRepository } from '../../data/api/FeaturedRepository';
import { FeedbackRepository } from '../../data/api/FeedbackRepository';
import { IdentityRepository } from '../../data/api/IdentityRepository';
import { MenuItemRepository } from '../../data/api/MenuItemRepository';
import { NewsRepository } from '../../data/api/NewsRepository';
import { OrderRepository } from '../../data/api/OrderRepository';
import { OrderStatusRepository } from '../../data/api/OrderStatusRepository';
import { PromoRepository } from '../../data/api/PromoRepository';
import { RestaurantRepository } from '../../data/api/RestaurantRepository';
import { RewardsRepository } from '../../data/api/RewardsRepository';
import { TransactionRepository } from '../../data/api/TransactionRepository';
import { CloudService } from '../../data/cloud/CloudService';
import { DeviceService } from '../../data/cloud/DeviceService';
import { LocalStoreService } from '../../data/store/LocalStoreService';
import { BagBoxToken, ConfigBoxToken, type StoreBoxes } from '../../data/store/storeBoxes';
import type { DeviceInfoClient } from '../../platform/device/DeviceInfoClient';
import type { Environment } from '../../ui/states';
import { baseUrl, type BackendHosts, type BackendService } from '../environment';
import { Logger, LogLevel } from '../logger';
import { LoggerToken, type ServiceLocator } from '../serviceLocator';

/** What start-up needs of the platform; the browser's is in `browserStartup`, tests pass fakes. */
export interface StartupPlatform {
  createCloudService(logger: Logger): CloudService;
  removePreviousStore(logger: Logger): Promise<void>;
  openStoreBoxes(logger: Logger): Promise<StoreBoxes>;
  createDeviceInfoClient(): DeviceInfoClient;
}

// The fifteen repositories in registration order, each with its backend service.
const REPOSITORIES = [
  [IdentityRepository, 'person'],
  [ConfigRepository, 'content'],
  [DriverRepository, 'person'],
  [RestaurantRepository, 'content'],
  [MenuItemRepository, 'content'],
  [OrderRepository, 'transaction'],
  [OrderStatusRepository, 'transaction'],
  [FeedbackRepository, 'messaging'],
  [CravingRepository, 'person'],
  [RewardsRepository, 'person'],
  [PromoRepository, 'content'],
  [TransactionRepository, 'transaction'],
  [ChatRepository, 'messaging'],
  [FeaturedRepository, 'insights'],
  [NewsRepository, 'insights'],
] as const satisfies readonly (readonly [new (baseUrl: string, logger: Logger) => unknown, BackendService])[];

/**
 * The composition root: every object that lives for the whole run, registered once. Only the removal of
 * the previous store is guarded; any other failure ends start-up with its error.
 */
export async function registerServices(
  locator: ServiceLocator,
  environment: Environment,
  hosts: BackendHosts,
  platform: StartupPlatform,
): Promise<void> {
  // Off from the very first step: nothing the app logs is written anywhere in a release.
  const logger = new Logger(LogLevel.Off);
  locator.register(LoggerToken, logger);
  locator.register(CloudService, platform.createCloudService(logger));

  await platform.removePreviousStore(logger).catch((error: unknown) => {
    logger.error('Removing the previous store failed', error);
  });
  const { bagBox, configBox } = await platform.openStoreBoxes(logger);
  locator.register(BagBoxToken, bagBox);
  locator.register(ConfigBoxToken, configBox);

  locator.register(
    LocalStoreService,
    new LocalStoreService(locator.get(LoggerToken), locator.get(BagBoxToken), locator.get(ConfigBoxToken)),
  );
  locator.register(DeviceService, new DeviceService(platform.createDeviceInfoClient(), logger));

  for (const [Repository, service] of REPOSITORIES) {
    const url = baseUrl(service, environment, hosts);
    if (url === undefined) throw new Error(`No base URL for the ${service} service`);
    locator.register(
      Repository as new (baseUrl: string, logger: Logger) => unknown,
      new Repository(url, logger),
    );
  }
}
