import { buildServiceApp } from '../serviceApp.ts';
import { transactionRoutes } from '../routes/transactionRoutes.ts';
import { fakeDeps } from './fakeDeps.ts';

/** Monday 28 December 2026, 10:30 in Manila: the restaurants' hours are written around it. */
export const MONDAY_MORNING = new Date('2026-12-28T10:30:00+08:00');

/** The transaction service over fake users and a clock stopped at `MONDAY_MORNING`. */
export async function serviceApp() {
  const deps = fakeDeps(true, () => MONDAY_MORNING);
  return { deps, app: await buildServiceApp(deps, transactionRoutes) };
}
