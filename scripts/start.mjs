// Starts the development stack: the Auth emulator, the devserver's stand-ins and the app in the Development
// environment, each once the one before answers; stops all of them on Ctrl-C or SIGTERM. `--quiet` keeps
// only errors; `--stand-ins` starts the emulator and the devserver only, for a caller that serves the app
// itself. `npm start` runs it with `exec`: the shell npm starts it through would otherwise take a SIGTERM for
// itself and leave the stack running.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const quiet = process.argv.includes('--quiet');
const standInsOnly = process.argv.includes('--stand-ins');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const APP_URL = 'http://127.0.0.1:5173';
const EMULATOR_URL = 'http://127.0.0.1:9099';
const DEVSERVER_URL = 'http://127.0.0.1:7075';
const STOP_GRACE_MS = 5000;

/** A package's own script, run with this Node rather than through npx, so no wrapper process sits between. */
function packageScript(name, path) {
  return join(dirname(require.resolve(`${name}/package.json`)), path);
}

const children = [];
let stopping = false;

function run(name, nodeArgs, env = {}) {
  const child = spawn(process.execPath, nodeArgs, {
    cwd: root,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? code}); stopping the rest`);
      stop(1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  for (const child of running) child.kill('SIGTERM');
  const force = setTimeout(() => {
    for (const child of running) child.kill('SIGKILL');
  }, STOP_GRACE_MS);
  Promise.all(running.map((child) => new Promise((resolve) => child.once('exit', resolve)))).then(() => {
    clearTimeout(force);
    process.exit(code);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function waitFor(name, url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (stopping) return;
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  console.error(`${name} did not answer at ${url} within ${timeoutMs / 1000} s`);
  stop(1);
}

const started = Date.now();

// CI=true keeps the Firebase CLI from its update check and message-of-the-day lookup: it stays offline.
run(
  'Auth emulator',
  [
    packageScript('firebase-tools', 'lib/bin/firebase.js'),
    'emulators:start',
    '--only',
    'auth',
    '--project',
    'demo-kumbo',
  ],
  { CI: 'true', NO_UPDATE_NOTIFIER: '1' },
);
await waitFor('Auth emulator', EMULATOR_URL);

// tsx as a loader of this one Node process, not as its own launcher process in front of it.
// The browser tests move orders themselves; a person trying the app sees them move on their own.
const progress = quiet ? [] : ['--progress'];
run('devserver', ['--import', 'tsx', join(root, 'devserver/main.ts'), '--development', ...progress]);
await waitFor('devserver', DEVSERVER_URL);

if (!standInsOnly) {
  run('Vite', [packageScript('vite', 'bin/vite.js'), '--mode', 'development']);
  await waitFor('Vite', APP_URL);
}

if (!stopping) {
  const where = standInsOnly ? 'The stand-ins are running' : `Kumbo is running at ${APP_URL}`;
  console.log(`${where} (stack up in ${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
