// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** Files allowed to write markup or lift Angular's sanitising; each needs a reason beside it. */
/** @type {string[]} */
const MARKUP_ALLOW_LIST = [];

const unsafeMarkup = [
  {
    selector: 'MemberExpression[property.name=/^bypassSecurityTrust/]',
    message: 'Sanitising may only be lifted in a file on the markup allow-list.',
  },
  {
    selector: 'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]',
    message: 'Raw markup writes bypass sanitising; bind text or use [innerHTML] (sanitised) instead.',
  },
  {
    selector: 'CallExpression[callee.property.name="insertAdjacentHTML"]',
    message: 'Raw markup writes bypass sanitising.',
  },
  {
    selector: 'CallExpression[callee.object.name="document"][callee.property.name=/^(write|writeln)$/]',
    message: 'Raw markup writes bypass sanitising.',
  },
];

module.exports = tseslint.config(
  { ignores: ['www/**', 'dist/**', '.angular/**', 'node_modules/**', 'stand-in/**', 'e2e/**', 'scripts/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-inject': 'error',
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...unsafeMarkup],
    },
  },
  {
    // Code that runs at start takes Ionic from its own modules, or the first download grows by
    // every component any screen uses.
    files: [
      'src/app/shell/app.component.ts',
      'src/app/shell/app.config.ts',
      'src/app/shell/links/*.ts',
      'src/app/shell/pictures/pictures.page.ts',
      'src/app/chat/match.service.ts',
      'src/app/core/*.ts',
      'src/app/platform/*.ts',
    ],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@ionic/angular', message: 'Import from src/app/shell/ionic-start-up.ts.' }] }],
    },
  },
  ...(MARKUP_ALLOW_LIST.length ? [{ files: MARKUP_ALLOW_LIST, rules: { 'no-restricted-syntax': 'off' } }] : []),
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
