import { Logger } from './logger';

/** A typed key for a service that is not looked up by its class (the logger, the store boxes). */
export class ServiceToken<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceClass<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = ServiceClass<T> | ServiceToken<T>;

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name;
}

interface ServiceKind {
  base: ServiceClass<unknown>;
  create: (type: ServiceClass<unknown>) => unknown;
}

/** One object per type for the whole run. Registering twice or asking for the unknown is a programming error. */
export class ServiceLocator {
  private readonly services = new Map<ServiceKey<unknown>, unknown>();
  private readonly kinds: ServiceKind[] = [];

  register<T>(key: ServiceKey<T>, service: T): void {
    if (this.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.services.set(key, service);
  }

  /**
   * Registers every subclass of `base` at once, each made by `create` on its first lookup and kept. The code
   * of a subclass then loads with the screens that use it, not with start-up, which never names it.
   */
  registerKind<T>(base: ServiceClass<T>, create: (type: ServiceClass<T>) => T): void {
    if (this.kinds.some((kind) => kind.base === base)) throw new Error(`${base.name} is already registered`);
    this.kinds.push({ base, create: create as ServiceKind['create'] });
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.services.has(key)) {
      const kind = this.kindOf(key);
      if (kind === undefined) throw new Error(`${keyName(key)} is not registered`);
      this.services.set(key, kind.create(key as ServiceClass<unknown>));
    }
    return this.services.get(key) as T;
  }

  has(key: ServiceKey<unknown>): boolean {
    return this.services.has(key) || this.kindOf(key) !== undefined;
  }

  private kindOf(key: ServiceKey<unknown>): ServiceKind | undefined {
    if (key instanceof ServiceToken) return undefined;
    return this.kinds.find((kind) => key.prototype instanceof kind.base);
  }
}

export const LoggerToken = new ServiceToken<Logger>('Logger');

/** The app's locator, filled once by start-up. Tests build their own. */
export const serviceLocator = new ServiceLocator();

const silentLogger = new Logger();

/** The registered logger, or a silent one before start-up has registered it. */
export function appLogger(locator: ServiceLocator = serviceLocator): Logger {
  return locator.has(LoggerToken) ? locator.get(LoggerToken) : silentLogger;
}
