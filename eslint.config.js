import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import { layersPlugin } from './eslint/layers.js';

const START_UP_PICTURES = ['../../ui/images/ownAssets', '../../ui/kit/pictures/SvgAsset'].map((name) => ({
  name,
  message: 'A start-up screen imports its own picture: import url from "../../assets/img/….svg".',
}));

export default tseslint.config(
  {
    ignores: ['dist', 'node_modules', 'playwright-report', 'test-results', 'public/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  // Dependencies point one way (eslint/layers.js); tests and their worlds may compose across features.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/test/**',
      'src/**/*.test.{ts,tsx}',
      'src/**/*.bench.ts',
      'src/**/*{TestWorld,testWorld,TestFixture,Harness}.{ts,tsx}',
    ],
    plugins: { layers: layersPlugin },
    rules: { 'layers/direction': 'error' },
  },
  // The first bundle holds only the screens of start-up; any other screen is fetched with its route.
  {
    files: ['src/app/appScreens.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '../accounts/*/*',
                '!../accounts/landing/LandingScreen',
                '../catalogue/**',
                '../bag/**',
                '../orders/**',
              ],
              message: 'A feature screen loads with its route: name it as lazyScreen(() => import(…)).',
            },
          ],
        },
      ],
    },
  },
  // The home chunk holds the Home tab; the shell's other pages come when their tab opens or after the first paint.
  {
    files: ['src/app/home/HomeScreen.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            '../../catalogue/search/RestaurantSearchScreen',
            '../../catalogue/cravings/CravingsScreen',
            './MyOrdersScreen',
            '../../accounts/profile/ProfileScreen',
            '../../accounts/profile/GuestProfileScreen',
          ].map((name) => ({
            name,
            allowTypeImports: true,
            message:
              'Only the Home tab loads with the home screen: name the page as lazyScreen(() => import(…)).',
          })),
        },
      ],
    },
  },
  // The later screens' view models, and the sheets the landing screen opens, are fetched after the first paint.
  {
    files: ['src/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['./app/laterParts', './app/appViewModels', './app/routeFactoriesImpl'].map((name) => ({
              name,
              message: 'Later view models load with their routes: reach them through import() in loadOnce.',
            })),
            ...[
              './platform/camera/BrowserCameraService',
              './platform/notifications/BrowserNotificationService',
            ].map((name) => ({
              name,
              message: 'Start-up never uses it: fetch it on first use with import().',
            })),
          ],
        },
      ],
    },
  },
  // The cloud's clients that start-up does not use are fetched on their first use.
  {
    files: ['src/data/cloud/createCloudService.ts', 'src/data/cloud/CloudService.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            './FirebaseStorageClient',
            './DevserverStorageClient',
            './profilePhotoName',
            '../../platform/imageCompression/CanvasImageCompressor',
          ].map((name) => ({
            name,
            allowTypeImports: true,
            message: 'Start-up never uses it: fetch it on first use with import().',
          })),
        },
      ],
    },
  },
  {
    files: ['src/accounts/landing/LandingScreen.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['../signIn/SignInSheet', '../signIn/SignUpSheet'].map((name) => ({
              name,
              message: 'The sheets load after the first paint: name them as lazyScreen(() => import(…)).',
            })),
            ...START_UP_PICTURES,
          ],
        },
      ],
    },
  },
  // The screens of start-up import their few pictures themselves; the table of every picture loads later.
  {
    files: ['src/app/gates/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: START_UP_PICTURES }] },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
