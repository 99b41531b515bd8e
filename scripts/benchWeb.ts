// The web benchmark: the app's bundle (a production build for the development environment) and an empty page
// built by the same toolchain, on the same library, measured side by side by Lighthouse under its mobile
// throttling, against the stand-ins. It prints figures and budgets; it never fails on a slow machine.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build } from 'vite';
import { EmulatorAdmin } from '../devserver/testing/emulatorAdmin';
import { PREACT_FOR_REACT } from '../vite.config';
import { findChromium } from './chromium';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// The devserver answers the app only from its own origin.
const APP_PORT = 5173;
const EMPTY_PORT = 5174;
const PERSON_URL = 'http://127.0.0.1:7075';
const RUNS = 3;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};

/** Serves a built folder gzipped, as a host would, and never from cache, so every run fetches the same. */
function serve(dir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    const file = resolve(dir, `.${path === '/' ? '/index.html' : decodeURIComponent(path)}`);
    if (!file.startsWith(dir + sep)) return void response.writeHead(404).end();
    readFile(file).then(
      (body) => {
        const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
        const compress = type !== 'font/woff2';
        response.writeHead(200, {
          'Content-Type': type,
          'Cache-Control': 'no-store',
          ...(compress ? { 'Content-Encoding': 'gzip' } : {}),
        });
        response.end(compress ? gzipSync(body) : body);
      },
      () => response.writeHead(404).end(),
    );
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

const answers = (url: string) =>
  fetch(url).then(
    () => true,
    () => false,
  );

async function startStandIns(): Promise<ChildProcess> {
  const child = spawn(process.execPath, [join(ROOT, 'scripts/start.mjs'), '--quiet', '--stand-ins'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('The stand-ins stopped while starting');
    if (await answers(PERSON_URL)) return child;
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error('The stand-ins did not start within 90 s');
}

interface Figures {
  fcp: number;
  lcp: number;
  tbt: number;
  /** gzip bytes of every script the page loaded during the run */
  js: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function gzipBytesOfScripts(urls: string[], dir: string): Promise<number> {
  let total = 0;
  for (const url of new Set(urls)) {
    total += gzipSync(await readFile(join(dir, new URL(url).pathname))).length;
  }
  return total;
}

/** The median of a few Lighthouse runs: the default mobile configuration with its simulated throttling. */
async function measure(
  chrome: LaunchedChrome,
  url: string,
  dir: string,
  keepStorage: boolean,
): Promise<Figures> {
  const runs: Figures[] = [];
  for (let run = 0; run < RUNS; run++) {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
    });
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
    const { audits } = result.lhr;
    const requests =
      (audits['network-requests']?.details as { items?: { url: string; resourceType?: string }[] }).items ??
      [];
    const origin = new URL(url).origin;
    const scripts = requests.filter((r) => r.resourceType === 'Script' && r.url.startsWith(origin));
    runs.push({
      fcp: audits['first-contentful-paint']?.numericValue ?? Number.NaN,
      lcp: audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      tbt: audits['total-blocking-time']?.numericValue ?? Number.NaN,
      js: await gzipBytesOfScripts(
        scripts.map((r) => r.url),
        dir,
      ),
    });
  }
  return {
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
    js: median(runs.map((r) => r.js)),
  };
}

/**
 * The gzip bytes of the scripts a fresh visit asks for before the landing screen enters the page. Lighthouse's
 * figure above counts every script of its run, including the sign-in sheets fetched once that screen is in.
 */
async function scriptsBeforeLanding(chrome: LaunchedChrome, appUrl: string, dir: string): Promise<number> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    // Timed in the page: everything here is on one machine, so a poll from outside would come too late.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-route="auth/landing"]') === null) return;
        observer.disconnect();
        performance.mark('landing');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(appUrl);
    await page.locator('[data-route="auth/landing"]').waitFor({ state: 'attached' });
    const scripts = await page.evaluate(() => {
      const landing = performance.getEntriesByName('landing')[0]?.startTime ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < landing && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => entry.name);
    });
    await context.close();
    return gzipBytesOfScripts(scripts, dir);
  } finally {
    await browser.close();
  }
}

/** A consumer who has finished setting up, signed in through the screens in the benchmark's browser. */
async function signInAsConsumer(chrome: LaunchedChrome, appUrl: string): Promise<void> {
  const email = `bench-${Date.now()}@kumbo.test`;
  // Made up for this run and never printed.
  const password = randomBytes(12).toString('base64url');
  const { idToken } = await new EmulatorAdmin().createEmailUser(email, password);
  const key = encodeURIComponent(email);
  for (const [method, path, body] of [
    ['PUT', `/api/identity/add?appUser=${key}&platform=1`, { fname: 'Ana', lname: 'Reyes' }],
    ['POST', `/api/identity/walkthrough?appUser=${key}`, undefined],
  ] as const) {
    const answer = await fetch(`${PERSON_URL}${path}`, {
      method,
      headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`The person service refused ${method} ${path.split('?')[0]}`);
  }

  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const context = browser.contexts()[0];
    if (context === undefined) throw new Error('The browser has no default context');
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Sign in' }).click();
    const form = page
      .getByRole('dialog', { name: 'Sign in' })
      .getByRole('region', { name: 'Sign in via Email Address' });
    await form.getByPlaceholder('Email Address').fill(email);
    await form.getByPlaceholder('Password').fill(password);
    await form.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.locator('[data-route="consumer/home"]').waitFor();
    await page.close();
  } finally {
    await browser.close();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const times = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}×` : '–');

function printTable(empty: Figures, landing: Figures, home: Figures, beforeLanding: number): void {
  const row = (name: string, f: Figures, withRatio: boolean) => {
    const cell = (text: string, value: number, base: number) =>
      (withRatio ? `${text} (${times(value, base)})` : text).padEnd(20);
    return [
      name.padEnd(18),
      cell(seconds(f.fcp), f.fcp, empty.fcp),
      cell(seconds(f.lcp), f.lcp, empty.lcp),
      `${Math.round(f.tbt)} ms`.padEnd(20),
      cell(kB(f.js), f.js, empty.js),
    ].join('');
  };
  console.log(
    `\nLighthouse ${RUNS} runs each (median), mobile throttling; ratios to the empty page\n\n` +
      `${''.padEnd(18)}${'FCP'.padEnd(20)}${'LCP'.padEnd(20)}${'TBT'.padEnd(20)}JS of the run (gzip)\n` +
      `${row('empty page', empty, false)}\n${row('landing', landing, true)}\n` +
      `${row('home (signed in)', home, true)}\n`,
  );
  const budget = (name: string, value: string, limit: string, within: boolean) =>
    console.log(`${name.padEnd(44)}${value.padEnd(12)}≤ ${limit.padEnd(12)}${within ? 'within' : 'over'}`);
  console.log('Budgets');
  budget(
    'landing LCP, at most 1.2 × the empty page',
    seconds(landing.lcp),
    seconds(1.2 * empty.lcp),
    landing.lcp <= 1.2 * empty.lcp,
  );
  budget(
    'home LCP, at most 1.5 × the empty page',
    seconds(home.lcp),
    seconds(1.5 * empty.lcp),
    home.lcp <= 1.5 * empty.lcp,
  );
  budget(
    'JavaScript before the landing screen',
    kB(beforeLanding),
    kB(120 * 1024),
    beforeLanding <= 120 * 1024,
  );
}

async function main(): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), 'kumbo-bench-'));
  const appDir = join(work, 'app');
  const emptyDir = join(work, 'empty');
  const cleanups: (() => unknown)[] = [() => rm(work, { recursive: true, force: true })];
  try {
    console.log('Building the app and the empty page…');
    await build({
      root: ROOT,
      mode: 'development',
      logLevel: 'warn',
      build: { outDir: appDir, emptyOutDir: true, sourcemap: false },
    });
    await build({
      root: join(ROOT, 'scripts/emptyPage'),
      configFile: false,
      mode: 'development',
      logLevel: 'warn',
      ...PREACT_FOR_REACT,
      build: { outDir: emptyDir, emptyOutDir: true, target: 'es2022' },
    });

    console.log('Starting the stand-ins and the browser…');
    const standIns = await startStandIns();
    cleanups.unshift(() => new Promise((done) => standIns.once('exit', done).kill('SIGTERM')));
    for (const [dir, port] of [
      [appDir, APP_PORT],
      [emptyDir, EMPTY_PORT],
    ] as const) {
      const server = await serve(dir, port);
      cleanups.unshift(() => new Promise((done) => server.close(done)));
    }
    const profile = join(work, 'profile');
    await mkdir(profile);
    const chrome = await launch({
      chromePath: findChromium(),
      // Without the sandbox, as Playwright starts it for the browser tests: it runs as root in containers.
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-quic'],
      userDataDir: profile,
    });
    cleanups.unshift(() => chrome.kill());

    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    console.log('Measuring the empty page, the landing screen and the signed-in home screen…');
    const empty = await measure(chrome, `http://127.0.0.1:${EMPTY_PORT}/`, emptyDir, false);
    const landing = await measure(chrome, appUrl, appDir, false);
    const beforeLanding = await scriptsBeforeLanding(chrome, appUrl, appDir);
    await signInAsConsumer(chrome, appUrl);
    const home = await measure(chrome, appUrl, appDir, true);
    printTable(empty, landing, home, beforeLanding);
  } finally {
    for (const cleanup of cleanups) await cleanup();
  }
}

await main();
