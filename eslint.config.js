import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importPlugin from 'eslint-plugin-import';
import globals from 'globals';

const layerZones = [
  // views -> holders -> repositories -> API client, never back
  { target: './src/provider', from: './src/view' },
  { target: './src/data', from: './src/view' },
  { target: './src/data', from: './src/provider' },
  { target: './src/data/model', from: './src/data/repository' },
  { target: './src/view/base', from: './src/view/screens' },
];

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
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { maxDepth: 6, ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/datasource/remote/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Only the API client talks axios.' },
            { name: '@mui/icons-material', message: 'Import each icon by its own path.' },
            { name: 'firebase', message: 'Device services live in platform/.' },
          ],
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-firebase/*', '@aparajita/*', 'firebase/*'],
              message: 'Device services live in platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/view/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Only the API client talks axios.' },
            { name: '@mui/icons-material', message: 'Import each icon by its own path.' },
            { name: '@mui/material/TextField', message: 'Use CustomTextField.' },
            { name: '@mui/material/Button', message: 'Use CustomButton.' },
            {
              name: '@mui/material',
              importNames: ['TextField', 'Button'],
              message: 'Use CustomTextField / CustomButton.',
            },
          ],
          patterns: [
            {
              group: ['@capacitor/*', 'firebase', 'firebase/*'],
              message: 'Device services live in platform/.',
            },
          ],
        },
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
