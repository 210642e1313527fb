import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const layerZones = [
  // views -> holders -> repositories -> API client, never back
  { target: './src/provider', from: './src/view' },
  { target: './src/data', from: './src/view' },
  { target: './src/data', from: './src/provider' },
  { target: './src/data/model', from: './src/data/repository' },
  {
    target: './src/view/base',
    from: './src/view/screens',
    message: 'Shared views never depend on a page.',
  },
];

// A feature never imports another feature's files: what two features share lives in view/base,
// and navigation/ (the route table, the dashboard's pages) puts features together.
const featureZones = readdirSync(join(import.meta.dirname, 'src/view/screens'), {
  withFileTypes: true,
})
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./src/view/screens/${name}`,
    from: './src/view/screens',
    except: [`./${name}`],
    message: `${name} imports another feature: share it through view/base or navigation/.`,
  }));

const skipMessage =
  'Views and helpers reach data through the state holders and device services through ' +
  'readService (helper/root_entries.ts), never the container, a repository or the API client.';
// The one named exception: the weather pages call the weather requests themselves, as their
// page is described (the weather has no state holder), so weather_repo.ts is open to them alone.
const WEATHER_REQUESTS = './src/data/repository/weather_repo.ts';
const noSkipZones = [
  { target: ['./src/view', './src/helper'], from: './src/di_container.ts', message: skipMessage },
  {
    // The root entries are the one reader of the container: they hand views their holders.
    target: ['./src/view', './src/helper/!(root_entries).ts'],
    from: './src/helper/service_locator.ts',
    message: skipMessage,
  },
  {
    target: ['./src/view', './src/helper'],
    from: './src/data/repository',
    except: ['./weather_repo.ts'],
    message: skipMessage,
  },
  {
    target: ['./src/view/!(screens)/**', './src/view/screens/!(weather)/**', './src/helper'],
    from: WEATHER_REQUESTS,
    message: skipMessage,
  },
  { target: ['./src/view', './src/helper'], from: './src/data/datasource', message: skipMessage },
];

const deviceServices = 'Device services live in platform/.';
// The one list of restricted imports; each block below derives its own from it.
const restrictedImports = {
  paths: [
    { name: '@mui/icons-material', message: 'Import each icon by its own path.' },
    { name: 'firebase', message: deviceServices },
  ],
  patterns: [
    {
      group: ['@capacitor/*', '@capacitor-firebase/*', '@aparajita/*', 'firebase/*'],
      message: deviceServices,
    },
  ],
};
// Pages use the app's own field and button.
const screenOnlyPaths = [
  { name: '@mui/material/TextField', message: 'Use CustomTextField.' },
  { name: '@mui/material/Button', message: 'Use CustomButton.' },
  {
    name: '@mui/material',
    importNames: ['TextField', 'Button'],
    message: 'Use CustomTextField / CustomButton.',
  },
];

/** The shared list, less what a folder exists for (`allow`), plus what it forbids besides. */
function restrictedImportsRule({ allow = [], extraPaths = [] } = {}) {
  const allowDevices = allow.includes('devices');
  return [
    'error',
    {
      paths: [
        ...restrictedImports.paths.filter(
          (p) => !allow.includes(p.name) && !(allowDevices && p.message === deviceServices),
        ),
        ...extraPaths,
      ],
      patterns: allowDevices ? [] : restrictedImports.patterns,
    },
  ];
}

export default tseslint.config(
  { ignores: ['dist*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      'import/no-cycle': ['error', { maxDepth: 6, ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictedImportsRule() },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: { 'no-restricted-imports': restrictedImportsRule({ allow: ['devices'] }) },
  },
  {
    files: ['src/view/screens/**/*.tsx'],
    rules: { 'no-restricted-imports': restrictedImportsRule({ extraPaths: screenOnlyPaths }) },
  },
  {
    files: ['src/view/**/*.{ts,tsx}', 'src/helper/**/*.{ts,tsx}'],
    // Tests set the container up themselves.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, ...noSkipZones] },
      ],
    },
  },
  {
    files: ['src/helper/log.ts', 'demo-api/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
