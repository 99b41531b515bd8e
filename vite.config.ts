import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

export const DEV_PORT = 5173;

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

export default defineConfig({
  plugins: [react(), inlineFirstStylesheet()],
  server: { port: DEV_PORT, strictPort: true, host: '127.0.0.1' },
  preview: { port: DEV_PORT, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: true,
    // Our pictures stay files of their own, or every one of them would sit in the first script; only the
    // splash's logo goes into the page, which draws it before anything else arrives.
    assetsInlineLimit: (file) => (file.endsWith('.svg') ? file.endsWith('/logo_name.svg') : undefined),
  },
});
