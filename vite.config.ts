import { defineConfig, mergeConfig, type Plugin, type UserConfig } from 'vite';
import prefresh from '@prefresh/vite';

export const DEV_PORT = 5173;

/**
 * The app is written against React's interface and runs on Preact's, a tenth of React DOM's size: every import
 * of React, the app's own and any library's, is Preact's compatibility layer, and JSX becomes Preact's
 * elements, in the build, the dev server and the tests alike.
 */
export const PREACT_FOR_REACT = {
  resolve: {
    alias: Object.entries({
      react: 'preact/compat',
      'react-dom': 'preact/compat',
      'react-dom/client': 'preact/compat/client',
      'react/jsx-runtime': 'preact/compat/jsx-runtime',
      'react/jsx-dev-runtime': 'preact/compat/jsx-dev-runtime',
    }).map(([name, replacement]) => ({ find: new RegExp(`^${name}$`), replacement })),
  },
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
} satisfies UserConfig;

/**
 * Writes the first stylesheet into the page itself, so the splash the page draws waits for no request but the
 * page's own. The file stays in the build for anything else that names it.
 */
function inlineFirstStylesheet(): Plugin {
  return {
    name: 'kumbo:inline-first-stylesheet',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return html.replace(
          /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g,
          (tag, file: string) => {
            const asset = bundle?.[file];
            return asset?.type === 'asset' ? `<style>${String(asset.source)}</style>` : tag;
          },
        );
      },
    },
  };
}

const ENTRY_TAG = /<script type="module"([^>]*)\ssrc="(\/(?!@)[^"]+)"([^>]*)><\/script>/;

// A page opened out of sight paints nothing until it is shown, so it starts at once; a browser that reports no
// paints starts two frames on, and none waits longer than a second.
const PAINT_THEN_START = `
      const { src } = document.querySelector('script[data-src]').dataset;
      let started = false;
      const start = () => {
        if (!started) import(src);
        started = true;
      };
      const painted = (list) => list.getEntriesByName('first-contentful-paint').length > 0 && start();
      if (document.visibilityState === 'hidden') start();
      else if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
        new PerformanceObserver(painted).observe({ type: 'paint', buffered: true });
        setTimeout(start, 1000);
      } else requestAnimationFrame(() => requestAnimationFrame(start));
    `;

/**
 * Starts the app's script only once the page's own splash is on the screen. Fetched and run at once, a script
 * that arrives quickly (from the cache, on a fast line) runs before that first frame and holds it back; asked
 * for after it, it never does. The tag keeps naming its script, for anyone who reads the page.
 */
function startScriptAfterFirstPaint(html: string): string {
  return html.replace(
    ENTRY_TAG,
    (_tag, before: string, src: string, after: string) =>
      `<script type="module"${before} data-src="${src}"${after}>${PAINT_THEN_START}</script>`,
  );
}

function firstPaintBeforeScript(): Plugin {
  return {
    name: 'kumbo:first-paint-before-script',
    transformIndexHtml: { order: 'post', handler: startScriptAfterFirstPaint },
  };
}

const INLINED_PICTURES = ['/logo_name.svg', '/landing/pic-email-auth.svg'];

/** What the build, the dev server and the tests share. */
export const appConfig = defineConfig({
  ...PREACT_FOR_REACT,
  plugins: [inlineFirstStylesheet(), firstPaintBeforeScript()],
  server: { port: DEV_PORT, strictPort: true, host: '127.0.0.1' },
  preview: { port: DEV_PORT, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: true,
    // Our pictures stay files of their own, or every one of them would sit in the first script. The splash's
    // logo goes into the page, which draws it before anything else arrives, and the landing's picture into
    // the first script, so it is drawn with the screen's first frame: fetched on its own, it came in a few
    // frames into the screen's fade-in, and became the largest paint, seconds after the splash's logo.
    assetsInlineLimit: (file) =>
      file.endsWith('.svg') ? INLINED_PICTURES.some((name) => file.endsWith(name)) : undefined,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Left alone, every piece two later screens share becomes a file of its own: opening the home screen
          // asked for some eighty, each a round trip on a phone's line. What the later screens share comes as
          // one file instead; what the first screen needs stays where it is.
          groups: [
            { name: 'start', tags: ['$initial'], priority: 1 },
            { name: 'shared', test: /\/(src|node_modules\/date-fns)\//, minShareCount: 2 },
          ],
        },
      },
    },
  },
});

// `npm start` swaps an edited component in place, keeping the screen's state; the tests, which run the same
// development transform, have no page to swap it in.
export default mergeConfig(appConfig, { plugins: [prefresh()] });
