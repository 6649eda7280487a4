import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';

// Services and controllers stay free of the DOM and of the platform libraries: only the
// platform adapters, the view layer and the start-up file may reach them.
const viewLayer = ['src/templates/**', 'src/**/*.vue', 'src/platform/**', 'src/main.ts', 'src/views/**', 'src/testing/**'];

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
    ignores: viewLayer,
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@capacitor/*', '@ionic/*', '@capgo/*', '@capawesome/*', '@capacitor-*/*', 'capacitor-*'] }],
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'navigator', 'location'],
    },
  },
  {
    // The phone's adapters share nothing with the browser's but the neutral pieces in shared/.
    files: ['src/platform/native/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['../web/*', '@/platform/web/*'] }] },
  },
);
