import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';

// Services and controllers stay free of the DOM, of the platform libraries and adapters and of
// the view layer: only the platform adapters, the view layer and the start-up file may reach
// them. Services reach the platform through its ports (src/platform/ports.ts) alone.
const viewLayer = ['src/templates/**', 'src/**/*.vue', 'src/platform/**', 'src/main.ts', 'src/views/**', 'src/testing/**'];
const platformAndViews = [
  '@capacitor/*', '@ionic/*', '@capgo/*', '@capawesome/*', '@capacitor-*/*', 'capacitor-*',
  '@/platform/web/*', '@/platform/native/*', '@/views/*', '*.vue',
];
// The registry, the shared ports and the request layer sit below every subsystem and below the
// shell in src/app/, which wires them together: no arrow runs from them up to the shell.
const shell = ['@/app', '@/app/*', '**/app', '**/app/*'];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'android/**', 'ios/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'vue/no-deprecated-slot-attribute': ['error', { ignore: ['/^ion-/'] }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    // Tests of components mount them; the format barrel hands the layouts their input parts.
    ignores: [...viewLayer, 'src/**/*.test.ts', 'src/format/index.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: platformAndViews }],
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'navigator', 'location'],
    },
  },
  {
    files: ['src/core/**/*.ts', 'src/backend/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformAndViews, ...shell] }] },
  },
  {
    files: ['src/core/**/*.test.ts', 'src/backend/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: shell }] },
  },
  {
    // A promise nobody waits for must say so (`void`), so that a lost failure is a choice.
    files: ['src/**/*.ts', 'server/**/*.ts'],
    languageOptions: { parserOptions: { project: ['./tsconfig.json', './tsconfig.node.json'], tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['src/**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, project: ['./tsconfig.json'], tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // The phone's adapters share nothing with the browser's but the neutral pieces in shared/.
    files: ['src/platform/native/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['../web/*', '@/platform/web/*'] }] },
  },
);
