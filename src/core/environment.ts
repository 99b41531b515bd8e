import { BUILD_SETTINGS } from './buildSettings';
import { Environment } from './states';

export type BackendService = 'person' | 'content' | 'transaction' | 'messaging' | 'insights';

export const BACKEND_SERVICES: readonly BackendService[] = [
  'person',
  'content',
  'transaction',
  'messaging',
  'insights',
];

export const DEVELOPMENT_PORTS: Record<BackendService, number> = {
  person: 7075,
  content: 7072,
  transaction: 7076,
  messaging: 7077,
  insights: 7079,
};

/** The build settings the base URLs are made of; committed `.env` files hold today's values. */
export interface BackendHosts {
  developmentHost: string;
  staging: Record<BackendService, string>;
  production: Record<BackendService, string>;
}

export interface EnvironmentConfig {
  environment: Environment;
}

/** The environment is fixed by the build: `vite build` gives Production, `npm start` Development. */
export function buildEnvironment(mode: string = import.meta.env.MODE): Environment {
  if (mode === 'development' || mode === 'test') return Environment.Development;
  if (mode === 'staging') return Environment.Staging;
  return Environment.Production;
}

export function backendHostsFromSettings(
  env: Record<string, string | undefined> = BUILD_SETTINGS,
): BackendHosts {
  const table = (stage: string) =>
    Object.fromEntries(
      BACKEND_SERVICES.map((service) => [service, env[`VITE_${stage}_${service.toUpperCase()}_HOST`] ?? '']),
    ) as Record<BackendService, string>;
  return {
    developmentHost: env['VITE_DEVELOPMENT_BACKEND_HOST'] || '127.0.0.1',
    staging: table('STAGING'),
    production: table('PRODUCTION'),
  };
}

/** The base URL of a backend service in an environment; none for an environment the app does not know. */
export function baseUrl(
  service: BackendService,
  environment: Environment,
  hosts: BackendHosts,
): string | undefined {
  switch (environment) {
    case Environment.Development:
      return `http://${hosts.developmentHost}:${DEVELOPMENT_PORTS[service]}`;
    case Environment.Staging:
      return hosts.staging[service] ? `https://${hosts.staging[service]}` : undefined;
    case Environment.Production:
      return hosts.production[service] ? `https://${hosts.production[service]}` : undefined;
    default:
      return undefined;
  }
}
