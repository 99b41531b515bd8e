/*
 * Runs the composition root against a fake platform and a fresh locator per test, then checks what
 * can be looked up afterwards. The first group covers a normal start, a failure that start-up
 * survives and one that ends it. The later groups use the locator alone, to pin its rules on
 * double registration, unknown lookups and classes made on demand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '../../data/api/ApiRepository';
import { ConfigRepository } from '../../data/api/ConfigRepository';
import { IdentityRepository } from '../../data/api/IdentityRepository';
import { NewsRepository } from '../../data/api/NewsRepository';
import { OrderRepository } from '../../data/api/OrderRepository';
import { TransactionRepository } from '../../data/api/TransactionRepository';
import type { CloudService } from '../../data/cloud/CloudService';
import { LocalStoreService } from '../../data/store/LocalStoreService';
import type { StoreBoxes } from '../../data/store/storeBoxes';
import { FakeDeviceInfoClient } from '../../platform/device/FakeDeviceInfoClient';
import { FakeTabs } from '../../platform/tabs/FakeTabChannel';
import { Environment } from '../../core/states';
import { backendHostsFromSettings } from '../../core/environment';
import { Logger } from '../../core/logger';
import { LoggerToken, ServiceLocator } from '../../core/serviceLocator';
import { registerServices, type StartupPlatform } from './registerServices';

/**
 * Read from the settings of the test run; the tests pass the same hosts with different
 * environments, and the environment decides which URL comes out.
 */
const hosts = backendHostsFromSettings(import.meta.env);

/**
 * Overrides are spread last, so a test replaces just the step it wants to fail.
 */
function platform(overrides: Partial<StartupPlatform> = {}): StartupPlatform {
  return {
    createCloudService: () => ({}) as CloudService,
    removePreviousStore: vi.fn(async () => {}),
    // Empty objects are enough here, since start-up only passes the boxes on to the store service.
    openStoreBoxes: async () => ({ bagBox: {}, configBox: {} }) as unknown as StoreBoxes,
    createDeviceInfoClient: () => new FakeDeviceInfoClient(),
    createTabChannel: () => new FakeTabs().tab(),
    ...overrides,
  };
}

describe('registerServices', () => {
  it('registers every service once, the repositories of one service sharing its base URL', async () => {
    const locator = new ServiceLocator();
    await registerServices(locator, Environment.Production, hosts, platform());
    expect(locator.get(LocalStoreService)).toBeInstanceOf(LocalStoreService);
    expect(locator.get(IdentityRepository).baseUrl).toBe('https://person.api.kumbo.ph');
    expect(locator.get(ConfigRepository).baseUrl).toBe('https://content.api.kumbo.ph');
    // Orders and transactions are two classes of one backend service, so both must resolve to the
    // same entry in the URL map.
    expect(locator.get(OrderRepository).baseUrl).toBe(locator.get(TransactionRepository).baseUrl);
    expect(locator.get(NewsRepository).baseUrl).toBe('https://insights.api.kumbo.ph');
    // A repository that names no backend service fails where it is first used, not with a URL of nothing.
    class UnnamedRepository extends ApiRepository {}
    expect(() => locator.get(UnnamedRepository)).toThrow('UnnamedRepository names no backend service');
  });

  it('goes on when removing the previous store fails, and logs nothing anywhere', async () => {
    const locator = new ServiceLocator();
    const write = vi.spyOn(console, 'error');
    await registerServices(
      locator,
      Environment.Development,
      hosts,
      platform({ removePreviousStore: () => Promise.reject(new Error('blocked')) }),
    );
    // A repository can be looked up only if start-up went past the rejected removal, because the
    // repositories are registered after it.
    expect(locator.get(IdentityRepository).baseUrl).toBe('http://127.0.0.1:7075');
    // The logger is registered switched off, so neither this call nor the removal failure logged
    // during start-up may reach the console.
    locator.get(LoggerToken).fatal('anything');
    expect(write).not.toHaveBeenCalled();
  });

  it('ends with the error when the store cannot open, before any repository is registered', async () => {
    const locator = new ServiceLocator();
    const failing = platform({ openStoreBoxes: () => Promise.reject(new Error('quota')) });
    // The boxes are opened after the logger and the cloud service are registered but before the
    // repository kind, so the rejection leaves the locator partly filled, without repositories.
    await expect(registerServices(locator, Environment.Production, hosts, failing)).rejects.toThrow('quota');
    expect(locator.has(IdentityRepository)).toBe(false);
  });
});

describe('ServiceLocator', () => {
  it('refuses a second registration and a lookup of what was never registered', () => {
    const locator = new ServiceLocator();
    locator.register(LoggerToken, {} as never);
    expect(() => locator.register(LoggerToken, {} as never)).toThrow('Logger is already registered');
    expect(() => locator.get(IdentityRepository)).toThrow('IdentityRepository is not registered');
  });
});

describe('ServiceLocator kinds', () => {
  it('makes each subclass of a registered kind once, on its first lookup, and still refuses the unknown', () => {
    const locator = new ServiceLocator();
    const create = vi.fn(
      (type: new (url: string, logger: Logger) => ApiRepository) => new type('u', new Logger()),
    );
    // Registers the base class only; NewsRepository is never named to the locator, yet its lookups
    // below are answered through this entry.
    locator.registerKind(ApiRepository, create as never);
    expect(create).not.toHaveBeenCalled();
    // A subclass counts as present before its instance exists, so asking does not construct it.
    expect(locator.has(NewsRepository)).toBe(true);
    expect(locator.get(NewsRepository)).toBe(locator.get(NewsRepository));
    expect(locator.get(NewsRepository)).toBeInstanceOf(NewsRepository);
    // Three lookups have been made by now, and one construction served them.
    expect(create).toHaveBeenCalledTimes(1);
    // Once a kind covers a class, registering that class by hand is a duplicate and is refused.
    expect(() => locator.register(NewsRepository, {} as never)).toThrow(
      'NewsRepository is already registered',
    );
    expect(() => locator.get(LocalStoreService)).toThrow('LocalStoreService is not registered');
  });
});
