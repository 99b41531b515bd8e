/*
 * Puts together the dependencies and one Fastify app per service, then opens their ports.
 * `createDeps` comes first, its result goes to `createDevServer`, and `listen` takes the server
 * that returns. All apps get the same `deps` object, so a change made through one service is seen
 * by the others.
 */
import type { FastifyInstance } from 'fastify';
import { PushHub } from './cloud/PushHub.ts';
import { adminTokenVerifier } from './adminTokenVerifier.ts';
import type { DevServerDeps } from './DevServerDeps.ts';
import { DevState } from './DevState.ts';
import { FaultPlan } from './faults.ts';
import { LOOPBACK, SERVICE_NAMES, SERVICE_PORTS, type ServiceName } from './ports.ts';
import { contentRoutes } from './routes/contentRoutes.ts';
import { insightsRoutes } from './routes/insightsRoutes.ts';
import { messagingRoutes } from './routes/messagingRoutes.ts';
import { personRoutes } from './routes/personRoutes.ts';
import { transactionRoutes } from './routes/transactionRoutes.ts';
import { loadSeed } from './seed/loadSeed.ts';
import type { ServiceRoute } from './serviceRoute.ts';
import { buildServiceApp } from './serviceApp.ts';
import type { DevServerSettings } from './settings.ts';

/**
 * Keyed by `ServiceName`, so a service added to that type does not compile until it has routes
 * here.
 */
const ROUTES: Record<ServiceName, readonly ServiceRoute[]> = {
  person: personRoutes,
  content: contentRoutes,
  transaction: transactionRoutes,
  messaging: messagingRoutes,
  insights: insightsRoutes,
};

export interface DevServer {
  deps: DevServerDeps;
  apps: Record<ServiceName, FastifyInstance>;
  close(): Promise<void>;
}

export function createDeps(
  settings: DevServerSettings,
  overrides: Partial<DevServerDeps> = {},
): DevServerDeps {
  // Overrides are spread last and replace the defaults. The token verifier is also chosen with
  // `??`, so the default one is not even created when a caller brings its own.
  return {
    settings,
    state: new DevState(loadSeed(), settings.guestEmail),
    verifyToken: overrides.verifyToken ?? adminTokenVerifier(settings.emulatorUrl, settings.projectId),
    faults: new FaultPlan(),
    push: new PushHub(),
    guestAccount: Promise.resolve(),
    ...overrides,
  };
}

/** Builds the five listeners over one shared state; `listen` opens them on their ports, loopback only. */
export async function createDevServer(deps: DevServerDeps): Promise<DevServer> {
  const entries = await Promise.all(
    SERVICE_NAMES.map(async (name) => [name, await buildServiceApp(deps, ROUTES[name])] as const),
  );
  const apps = Object.fromEntries(entries) as Record<ServiceName, FastifyInstance>;
  return {
    deps,
    apps,
    async close() {
      // Streams are ended first, because closing an app waits for connections that are still in
      // use.
      deps.push.closeAll();
      await Promise.all(Object.values(apps).map((app) => app.close()));
    },
  };
}

export async function listen(server: DevServer): Promise<void> {
  // Rejects as soon as one port cannot be opened.
  await Promise.all(
    SERVICE_NAMES.map((name) => server.apps[name].listen({ host: LOOPBACK, port: SERVICE_PORTS[name] })),
  );
}
