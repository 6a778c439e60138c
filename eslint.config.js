// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const layers = require('./eslint-layers.cjs');

module.exports = tseslint.config(
  // Node-side tooling (stand-in server, e2e) is type-checked by `npm run typecheck:tools`, not linted as app code.
  { ignores: ['standin-server/**', 'e2e/**', 'playwright.config.ts', 'dist/**', '.angular/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      // "dialog-confirm" and "error-message-item" keep the names the other screens know them by.
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'dialog', 'error'], style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn', 'info', 'debug', 'log'] }],
      // The kit's barrels are single modules: one value import from them puts every kit component
      // into the start-up files. Each component and controller has its own entry.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ionic/angular', message: 'Import from the entry of the component or controller (@ionic/angular/ion-button, @ionic/angular/modal-controller).', allowTypeImports: true },
            // The icon set is one module as well: each icon has its own (scripts/icones.mjs).
            { name: 'ionicons/icons', message: "Import each icon from '@icones/<name>' and run node scripts/icones.mjs.", allowTypeImports: true },
          ],
          patterns: [
            { group: ['@ionic/angular/standalone', '@ionic/angular/lazy'], message: 'Import from the entry of the component or controller (@ionic/angular/ion-button, @ionic/angular/modal-controller).' },
            { group: ['**/shared/icones', '**/shared/icones/index'], message: "Import each icon from '@icones/<name>': a list of them all would put them all together." },
          ],
        },
      ],
    },
  },
  {
    // The one place that reads the icon set itself, to keep our icon modules equal to it.
    files: ['src/app/shared/icones/icones.spec.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  layers,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
