import { ApiRepository } from '../../data/api/ApiRepository';
import { CloudService } from '../../data/cloud/CloudService';
import { DeviceService } from '../../data/cloud/DeviceService';
import { LocalStoreService } from '../../data/store/LocalStoreService';
import { BagBoxToken, ConfigBoxToken, type StoreBoxes } from '../../data/store/storeBoxes';
import type { DeviceInfoClient } from '../../platform/device/DeviceInfoClient';
import type { TabChannel } from '../../platform/tabs/TabChannel';
import type { Environment } from '../../core/states';
import { BACKEND_SERVICES, baseUrl, type BackendHosts, type BackendService } from '../../core/environment';
import { Logger, LogLevel } from '../../core/logger';
import { LoggerToken, type ServiceLocator } from '../../core/serviceLocator';

/** What start-up needs of the platform; the browser's is in `browserStartup`, tests pass fakes. */
export interface StartupPlatform {
  createCloudService(logger: Logger): CloudService;
  removePreviousStore(logger: Logger): Promise<void>;
  openStoreBoxes(logger: Logger): Promise<StoreBoxes>;
  createDeviceInfoClient(): DeviceInfoClient;
  /** The word between the app's tabs in this browser, which keeps one bag across them. */
  createTabChannel(): TabChannel;
}

/** A repository class: the backend service it talks to, and its constructor. */
type RepositoryClass = (new (baseUrl: string, logger: Logger) => ApiRepository) & {
  readonly service: BackendService;
};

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
    new LocalStoreService(
      locator.get(LoggerToken),
      locator.get(BagBoxToken),
      locator.get(ConfigBoxToken),
      platform.createTabChannel(),
    ),
  );
  locator.register(DeviceService, new DeviceService(platform.createDeviceInfoClient(), logger));

  // Every service's base URL is settled here, so an environment without one still fails start-up; each
  // repository is made on its first lookup, so only the ones start-up uses are in its code.
  const urls = new Map<BackendService, string>();
  for (const service of BACKEND_SERVICES) {
    const url = baseUrl(service, environment, hosts);
    if (url === undefined) throw new Error(`No base URL for the ${service} service`);
    urls.set(service, url);
  }
  locator.registerKind(ApiRepository, (type) => {
    const Repository = type as RepositoryClass;
    const url = urls.get(Repository.service);
    if (url === undefined) throw new Error(`${Repository.name} names no backend service`);
    return new Repository(url, logger);
  });
}
