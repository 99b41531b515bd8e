// The web benchmark: the app's bundle (a production build for the development environment), an empty page
// built by the same toolchain on the same library, and the built page with only its splash, measured side by
// side against the stand-ins: by Lighthouse under its simulated mobile throttling, and in Chromium under the
// same throttling applied for real, where requests that wait for each other's answers add up as they do on a
// phone. It prints figures and budgets; it never fails on a slow machine.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { screenEmulationMetrics, throttling, userAgents } from 'lighthouse/core/config/constants.js';
import { build } from 'vite';
import { EmulatorAdmin } from '../devserver/testing/emulatorAdmin';
import { PREACT_FOR_REACT } from '../vite.config';
import { findChromium } from './chromium';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// The devserver answers the app only from its own origin.
const APP_PORT = 5173;
const EMPTY_PORT = 5174;
const SPLASH_PORT = 5175;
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
function serve(dir: string, port: number, page = 'index.html'): Promise<Server> {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    const file = resolve(dir, `.${path === '/' ? `/${page}` : decodeURIComponent(path)}`);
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

/** The median of the runs that gave a figure. */
function median(values: number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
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

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * A consumer who has finished setting up, signed in through the screens in the benchmark's browser; gives
 * what the browser stored, for a context of its own to start signed in.
 */
async function signInAsConsumer(chrome: LaunchedChrome, appUrl: string): Promise<StorageState> {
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
    const stored = await context.storageState({ indexedDB: true });
    await page.close();
    return stored;
  } finally {
    await browser.close();
  }
}

/** The throttling Lighthouse simulates, applied for real: 562.5 ms per request, 1.6 Mbit/s, CPU 4×. */
const APPLIED = throttling.mobileSlow4G;
/** The Element Timing name the home feed gives its first news picture. */
const FIRST_NEWS_PICTURE = 'home-first-news';
/** A run ends once no request has started or ended for this long. */
const QUIET_MS = 3000;
const APPLIED_TIMEOUT_MS = 60_000;

interface AppliedFigures {
  fcp: number;
  lcp: number;
  /** Lighthouse's definition, summed from first contentful paint until the page has gone quiet. */
  tbt: number;
  /** When the home feed's first news picture is shown, or NaN when the page never showed it. */
  picture: number;
}

interface PageFigures {
  fcp: number;
  lcp: number;
  longTasks: [start: number, duration: number][];
  picture: number | undefined;
}

/**
 * Runs in the page before its own scripts: records paints, long tasks and the first news picture. A picture
 * counts when it is painted and fully opaque: Chromium reports no paint while the picture or a box around it
 * is transparent, but does report one in the middle of a fade, so a fade still running is waited out. Plain
 * JavaScript, as the page runs it: a function of this file would come with the TypeScript runner's helpers.
 */
const OBSERVE_PAGE = `
  const figures = { fcp: NaN, lcp: NaN, longTasks: [], picture: undefined };
  window.benchFigures = figures;
  const observe = (type, onEntry) =>
    new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') figures.fcp = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => (figures.lcp = entry.startTime));
  observe('longtask', (entry) => figures.longTasks.push([entry.startTime, entry.duration]));
  let seen = false;
  observe('element', (entry) => {
    if (entry.identifier !== ${JSON.stringify(FIRST_NEWS_PICTURE)} || seen) return;
    seen = true;
    const painted = entry.renderTime || entry.loadTime;
    const fades = [];
    for (let box = entry.element; box !== null; box = box.parentElement) {
      for (const animation of box.getAnimations()) {
        const keyframes = animation.effect instanceof KeyframeEffect ? animation.effect.getKeyframes() : [];
        if (animation.playState !== 'finished' && keyframes.some((frame) => 'opacity' in frame)) {
          fades.push(animation.finished.catch(() => undefined));
        }
      }
    }
    if (fades.length === 0) figures.picture = painted;
    else {
      Promise.all(fades).then(() =>
        requestAnimationFrame(() => (figures.picture = Math.max(painted, performance.now()))),
      );
    }
  });
`;

/** Lighthouse's total blocking time: each long task's time past 50 ms, counted from first contentful paint. */
function blockingTime(fcp: number, longTasks: PageFigures['longTasks']): number {
  let total = 0;
  for (const [start, duration] of longTasks) {
    const counted = start + duration - Math.max(start, fcp);
    if (counted > 50) total += counted - 50;
  }
  return total;
}

/** One load of a page in a context of its own, on a phone's screen and line. */
async function appliedRun(
  browser: Browser,
  url: string,
  storageState: StorageState | undefined,
  waitForPicture: boolean,
): Promise<AppliedFigures> {
  const screen = screenEmulationMetrics.mobile;
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    userAgent: userAgents.mobile,
    storageState,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: APPLIED.requestLatencyMs,
      downloadThroughput: (APPLIED.downloadThroughputKbps * 1024) / 8,
      uploadThroughput: (APPLIED.uploadThroughputKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: APPLIED.cpuSlowdownMultiplier });
    await page.addInitScript({ content: OBSERVE_PAGE });
    let lastActivity = Date.now();
    const active = () => (lastActivity = Date.now());
    page.on('request', active).on('requestfinished', active).on('requestfailed', active);

    const deadline = Date.now() + APPLIED_TIMEOUT_MS;
    await page.goto(url, { timeout: APPLIED_TIMEOUT_MS });
    if (waitForPicture) {
      await page
        .waitForFunction(
          () => (window as unknown as { benchFigures: PageFigures }).benchFigures.picture !== undefined,
          undefined,
          { timeout: Math.max(1, deadline - Date.now()) },
        )
        .catch(() => undefined);
    }
    while (Date.now() - lastActivity < QUIET_MS && Date.now() < deadline) {
      await new Promise((wait) => setTimeout(wait, 250));
    }
    const figures = await page.evaluate(
      () => (window as unknown as { benchFigures: PageFigures }).benchFigures,
    );
    return {
      fcp: figures.fcp,
      lcp: figures.lcp,
      tbt: blockingTime(figures.fcp, figures.longTasks),
      picture: figures.picture ?? Number.NaN,
    };
  } finally {
    await context.close();
  }
}

async function measureApplied(
  browser: Browser,
  url: string,
  storageState?: StorageState,
): Promise<AppliedFigures> {
  const runs: AppliedFigures[] = [];
  for (let run = 0; run < RUNS; run++) {
    runs.push(await appliedRun(browser, url, storageState, storageState !== undefined));
  }
  const unseen = runs.filter((run) => Number.isNaN(run.picture)).length;
  if (storageState !== undefined && unseen > 0) {
    console.log(`The first news picture was not seen in ${unseen} of ${RUNS} runs of ${url}`);
  }
  const of = (pick: (figures: AppliedFigures) => number) => median(runs.map(pick));
  return {
    fcp: of((r) => r.fcp),
    lcp: of((r) => r.lcp),
    tbt: of((r) => r.tbt),
    picture: of((r) => r.picture),
  };
}

/** The built page with its splash and styles but no script: what the landing screen can at best be. */
async function writeSplashOnlyPage(dir: string): Promise<string> {
  const page = 'splash-only.html';
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const withoutScripts = html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  await writeFile(join(dir, page), withoutScripts);
  return page;
}

const seconds = (ms: number) => (Number.isNaN(ms) ? 'not seen' : `${(ms / 1000).toFixed(2)} s`);
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const times = (value: number, base: number) => (base > 0 ? `${(value / base).toFixed(2)}×` : '–');

/** Columns as wide as their widest cell. */
function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column]! + 3))
        .join('')
        .trimEnd(),
    )
    .join('\n');
}

interface Measured {
  simulated: { empty: Figures; splash: Figures; landing: Figures; home: Figures };
  applied: { empty: AppliedFigures; splash: AppliedFigures; landing: AppliedFigures; home: AppliedFigures };
  beforeLanding: number;
}

function report({ simulated, applied, beforeLanding }: Measured): void {
  const withRatio = (text: string, value: number, base: number, splashBase?: number) =>
    `${text} (${times(value, base)}${splashBase === undefined ? '' : `, ${times(value, splashBase)} splash`})`;
  const { empty, splash } = simulated;
  console.log(
    `\nSimulated throttling: Lighthouse's mobile run, median of ${RUNS}; ratios to the empty page, ` +
      `the landing's LCP also to the splash-only page\n\n` +
      table([
        ['', 'FCP', 'LCP', 'TBT', 'JS of the run (gzip)'],
        ['empty page', seconds(empty.fcp), seconds(empty.lcp), ms(empty.tbt), kB(empty.js)],
        ['splash only', seconds(splash.fcp), seconds(splash.lcp), ms(splash.tbt), kB(splash.js)],
        ...(
          [
            ['landing', simulated.landing],
            ['home (signed in)', simulated.home],
          ] as const
        ).map(([name, f]) => [
          name,
          withRatio(seconds(f.fcp), f.fcp, empty.fcp),
          withRatio(seconds(f.lcp), f.lcp, empty.lcp, f === simulated.landing ? splash.lcp : undefined),
          ms(f.tbt),
          withRatio(kB(f.js), f.js, empty.js),
        ]),
      ]),
  );
  const a = applied;
  console.log(
    `\nApplied throttling: Chromium's own, as Lighthouse applies it (${APPLIED.requestLatencyMs} ms per ` +
      `request, ${(APPLIED.downloadThroughputKbps / 1024).toFixed(2)} Mbit/s, CPU ${APPLIED.cpuSlowdownMultiplier}×), ` +
      `median of ${RUNS}; TBT until the page is quiet\n\n` +
      table([
        ['', 'FCP', 'LCP', 'TBT', 'first news picture'],
        ['empty page', seconds(a.empty.fcp), seconds(a.empty.lcp), ms(a.empty.tbt), ''],
        ['splash only', seconds(a.splash.fcp), seconds(a.splash.lcp), ms(a.splash.tbt), ''],
        [
          'landing',
          withRatio(seconds(a.landing.fcp), a.landing.fcp, a.empty.fcp),
          withRatio(seconds(a.landing.lcp), a.landing.lcp, a.empty.lcp, a.splash.lcp),
          ms(a.landing.tbt),
          '',
        ],
        [
          'home (signed in)',
          withRatio(seconds(a.home.fcp), a.home.fcp, a.empty.fcp),
          withRatio(seconds(a.home.lcp), a.home.lcp, a.empty.lcp),
          ms(a.home.tbt),
          seconds(a.home.picture),
        ],
      ]),
  );
  console.log(
    `\nJavaScript before the landing screen: ${kB(beforeLanding)} gzip ` +
      `(${times(beforeLanding, empty.js)} the empty page's)\n`,
  );
  const { landing, home } = simulated;
  console.log(
    'Budgets\n\n' +
      table([
        ['', 'figure', 'at most', ''],
        ...(
          [
            [
              'landing LCP, 1.05 × the splash-only page',
              seconds(landing.lcp),
              landing.lcp,
              1.05 * splash.lcp,
              seconds,
            ],
            ['JavaScript before the landing screen', kB(beforeLanding), beforeLanding, 75 * 1024, kB],
            [
              'home LCP (simulated), 2.5 × the empty page',
              seconds(home.lcp),
              home.lcp,
              2.5 * empty.lcp,
              seconds,
            ],
            ['first news picture (applied)', seconds(a.home.picture), a.home.picture, 6000, seconds],
            ['home TBT (simulated)', ms(home.tbt), home.tbt, 100, ms],
          ] as const
        ).map(([name, text, value, limit, unit]) => [
          name,
          text,
          unit(limit),
          value <= limit ? 'within' : 'over',
        ]),
      ]),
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
    const splashPage = await writeSplashOnlyPage(appDir);

    console.log('Starting the stand-ins and the browser…');
    const standIns = await startStandIns();
    cleanups.unshift(() => new Promise((done) => standIns.once('exit', done).kill('SIGTERM')));
    for (const [dir, port, page] of [
      [appDir, APP_PORT, undefined],
      [emptyDir, EMPTY_PORT, undefined],
      [appDir, SPLASH_PORT, splashPage],
    ] as const) {
      const server = await serve(dir, port, page);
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
    const emptyUrl = `http://127.0.0.1:${EMPTY_PORT}/`;
    const splashUrl = `http://127.0.0.1:${SPLASH_PORT}/`;
    console.log('Simulated throttling: the references, the landing screen and the signed-in home screen…');
    const empty = await measure(chrome, emptyUrl, emptyDir, false);
    const splash = await measure(chrome, splashUrl, appDir, false);
    const landing = await measure(chrome, appUrl, appDir, false);
    const beforeLanding = await scriptsBeforeLanding(chrome, appUrl, appDir);
    const signedIn = await signInAsConsumer(chrome, appUrl);
    const home = await measure(chrome, appUrl, appDir, true);

    console.log('Applied throttling: the same four…');
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    try {
      const applied = {
        empty: await measureApplied(browser, emptyUrl),
        splash: await measureApplied(browser, splashUrl),
        landing: await measureApplied(browser, appUrl),
        home: await measureApplied(browser, appUrl, signedIn),
      };
      report({ simulated: { empty, splash, landing, home }, applied, beforeLanding });
    } finally {
      await browser.close();
    }
  } finally {
    for (const cleanup of cleanups) await cleanup();
  }
}

await main();
