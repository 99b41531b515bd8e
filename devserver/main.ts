// The development stand-ins: the five backend services and the cloud pieces without a local emulator.
import { createDeps, createDevServer, listen } from './createDevServer.ts';
import { LOOPBACK, SERVICE_PORTS } from './ports.ts';
import { startOrderProgress } from './orders/progress.ts';
import { readSettings } from './settings.ts';
import { EmulatorAdmin } from './testing/emulatorAdmin.ts';

const EMULATOR_WAIT_MS = 30_000;

async function waitForEmulator(admin: EmulatorAdmin): Promise<void> {
  const deadline = Date.now() + EMULATOR_WAIT_MS;
  while (!(await admin.isUp())) {
    if (Date.now() > deadline) throw new Error(`the Auth emulator at ${admin.emulatorUrl} did not answer`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const settings = readSettings(process.argv.slice(2), process.env);
const admin = new EmulatorAdmin(settings.emulatorUrl, settings.projectId);
// The guest account is set only once the ports are ours: a devserver that cannot listen must not change
// the password that a running one hands out.
let portsTaken: () => void = () => {};
const guestAccount = new Promise<void>((resolve) => (portsTaken = resolve))
  .then(() => waitForEmulator(admin))
  .then(() => admin.upsertEmailUser(settings.guestEmail, settings.guestPassword));
guestAccount.catch(() => {});
const server = await createDevServer(createDeps(settings, { guestAccount }));
await listen(server);
portsTaken();
if (settings.progress) startOrderProgress(server.deps.state, server.deps.push);
await guestAccount;
const ports = Object.entries(SERVICE_PORTS)
  .map(([name, port]) => `${name} ${port}`)
  .join(', ');
console.log(`devserver on ${LOOPBACK}: ${ports}${settings.development ? ' (test controls on)' : ''}`);

let closing = false;
async function shutDown(): Promise<void> {
  if (closing) return;
  closing = true;
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutDown());
process.on('SIGTERM', () => void shutDown());
