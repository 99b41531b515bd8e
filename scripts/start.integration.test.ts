// @vitest-environment node
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { EMULATOR_URL, PERSON_URL } from '../devserver/testing/runningStack.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_URL = 'http://127.0.0.1:5173';
const STACK_TIMEOUT_MS = 60_000;

/**
 * Any HTTP response counts as an answer, even an error status, since fetch rejects only when no
 * response arrives. The rejection becomes false, so the Promise.all below yields three booleans
 * instead of throwing.
 */
const answers = (url: string) =>
  fetch(url).then(
    () => true,
    () => false,
  );

describe('npm start', () => {
  it(
    'takes the whole stack down with it when a process manager sends npm SIGTERM',
    async () => {
      // A group of its own, so that whatever outlives npm can still be found and ended.
      const npm = spawn('npm', ['start', '--', '--quiet'], { cwd: root, detached: true, stdio: 'ignore' });
      // Listening starts before the first wait, so an exit during the polling loop is still caught
      // and a later await of it resolves at once.
      const exited = new Promise((resolve) => npm.once('exit', resolve));
      try {
        const deadline = Date.now() + STACK_TIMEOUT_MS;
        while (!(await answers(APP_URL))) {
          if (npm.exitCode !== null) throw new Error('npm start stopped before the app answered');
          if (Date.now() > deadline) throw new Error('npm start did not bring the app up');
          await new Promise((wait) => setTimeout(wait, 200));
        }
        // The signal goes to the npm process alone, not to its group, so the other processes end
        // only if the stop is passed on to them.
        npm.kill('SIGTERM');
        await exited;
        expect(await Promise.all([EMULATOR_URL, PERSON_URL, APP_URL].map(answers))).toEqual([
          false,
          false,
          false,
        ]);
      } finally {
        // A negative pid addresses the whole process group, which `detached` made npm lead. The
        // call throws when no process is left in it.
        try {
          process.kill(-npm.pid!, 'SIGKILL');
        } catch {
          // the group is already gone
        }
      }
    },
    STACK_TIMEOUT_MS + 30_000,
  );
});
