/*
 * Brings up the processes an integration test needs and later ends just the ones it started. Each
 * URL is probed first; where nothing answers, a child process is spawned and its URL polled every
 * 100 ms until it responds, the child exits or time runs out. The emulator comes before the
 * devserver, and the function given back stops them in reverse.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LOOPBACK, SERVICE_PORTS } from '../ports.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * An ES module has no `require` of its own; this one resolves packages from the project root.
 */
const require = createRequire(join(root, 'package.json'));

export const EMULATOR_URL = `http://${LOOPBACK}:9099`;
export const PERSON_URL = `http://${LOOPBACK}:${SERVICE_PORTS.person}`;
export const CONTENT_URL = `http://${LOOPBACK}:${SERVICE_PORTS.content}`;

/**
 * Fetch resolves for any HTTP status, so even a 404 counts as up.
 */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await answers(url))) {
    if (child.exitCode !== null) throw new Error(`${url} stopped before it answered`);
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function start(nodeArgs: string[], env: Record<string, string> = {}): ChildProcess {
  return spawn(process.execPath, nodeArgs, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
}

function stopped(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no further exit event, so waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * The Auth emulator and the devserver for an integration test: the ones already running (`npm start`) are
 * used as they are, the others are started here. Gives the function that stops what it started.
 */
export async function useRunningStack(timeoutMs = 30_000): Promise<() => Promise<void>> {
  const started: ChildProcess[] = [];
  if (!(await answers(EMULATOR_URL))) {
    const firebase = join(dirname(require.resolve('firebase-tools/package.json')), 'lib/bin/firebase.js');
    const emulator = start([firebase, 'emulators:start', '--only', 'auth', '--project', 'demo-kumbo'], {
      CI: 'true',
      NO_UPDATE_NOTIFIER: '1',
    });
    started.push(emulator);
    await waitFor(EMULATOR_URL, emulator, timeoutMs);
  }
  if (!(await answers(PERSON_URL))) {
    const devserver = start(['--import', 'tsx', join(root, 'devserver/main.ts'), '--development']);
    started.push(devserver);
    await waitFor(PERSON_URL, devserver, timeoutMs);
  }
  return async () => {
    // One at a time, so the devserver is gone before the emulator stops.
    for (const child of started.reverse()) await stopped(child);
  };
}
