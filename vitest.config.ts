import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

const integrationTests = [
  'src/**/*.integration.test.ts',
  'devserver/**/*.integration.test.ts',
  'scripts/**/*.integration.test.ts',
];

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Component journeys type and tap through whole screens; on a busy machine they need more than 5 s.
      testTimeout: 15_000,
      env: { TZ: 'Asia/Manila' },
      benchmark: { include: ['src/**/*.bench.ts'] },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
            exclude: [...configDefaults.exclude, ...integrationTests],
          },
        },
        {
          // The integration tests start, share and stop the one stack on its fixed ports: one file at a time.
          extends: true,
          test: { name: 'integration', include: integrationTests, fileParallelism: false },
        },
      ],
    },
  }),
);
