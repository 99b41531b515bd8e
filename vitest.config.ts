import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Component journeys type and tap through whole screens; on a busy machine they need more than 5 s.
      testTimeout: 15_000,
      env: { TZ: 'Asia/Manila' },
      benchmark: { include: ['src/**/*.bench.ts'] },
    },
  }),
);
