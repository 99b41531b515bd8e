import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import { appConfig } from './vite.config.ts';

const integrationTests = [
  'src/**/*.integration.test.ts',
  'devserver/**/*.integration.test.ts',
  'scripts/**/*.integration.test.ts',
];

export default mergeConfig(
  appConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Component journeys type and tap through whole screens; on a busy machine they need more than 5 s.
      testTimeout: 15_000,
      env: { TZ: 'Asia/Manila' },
      // Loaded by Node as it is, Testing Library would bring React itself; through Vite it takes the aliases.
      server: { deps: { inline: ['@testing-library/react'] } },
      alias: [
        // Its main file is CommonJS, whose requires no alias reaches; its module build imports.
        {
          find: /^@testing-library\/react$/,
          replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
        },
        // Its `act` is React's, as the tests expect it.
        { find: /^react-dom\/test-utils$/, replacement: '/src/test/actUntilSettled.ts' },
        // StrictMode runs a new component's effects twice, as React's does in development.
        { find: /^react$/, replacement: '/src/test/strictEffects.ts' },
      ],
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
