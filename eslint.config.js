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

const SUBSYSTEMS = ['auth', 'profile', 'discovery', 'likes', 'chat', 'teleportation', 'verification', 'settings'];
const LAYERS = [
  { files: ['src/app/platform/**/*.ts'], above: ['core', 'shared', ...SUBSYSTEMS, 'shell'] },
  { files: ['src/app/core/**/*.ts'], above: ['shared', ...SUBSYSTEMS, 'shell'] },
  { files: ['src/app/shared/**/*.ts'], above: [...SUBSYSTEMS, 'shell'] },
  { files: SUBSYSTEMS.map((name) => `src/app/${name}/**/*.ts`), above: ['shell'] },
];
// Code that runs at start takes Ionic from its own modules, or the first download grows by every
// component any screen uses.
const START_UP_FILES = [
  'src/app/shell/app.component.ts',
  'src/app/shell/app.config.ts',
  'src/app/shell/links/*.ts',
  'src/app/shared/pictures/pictures.page.ts',
  'src/app/core/*.ts',
  'src/app/platform/*.ts',
];
const IONIC_ENTRY = { name: '@ionic/angular', message: 'Import from src/app/platform/ionic-start-up.ts.' };
// Test helpers and the browser-test harness pages stay out of the shipped app: only unit tests and
// the files the browser-test build swaps in may reach them.
const TEST_ONLY_FILES = ['**/*.spec.ts', '**/*.e2e.ts'];
const TEST_HELPERS = { group: ['**/testing/*', '**/testing/**'], message: 'Test helpers are for unit tests and the browser-test build only.' };

function layerRules() {
  const upward = (above) => ({
    group: above.map((name) => `../**/${name}/*`),
    message: 'Imports run one way: platform, core, shared, the parts of the app, shell.',
  });
  const configs = LAYERS.flatMap(({ files, above }) => [
    { files, rules: { 'no-restricted-imports': ['error', { patterns: [upward(above)] }] } },
    { files, ignores: TEST_ONLY_FILES, rules: { 'no-restricted-imports': ['error', { patterns: [upward(above), TEST_HELPERS] }] } },
  ]);
  configs.push({ files: ['src/app/shell/**/*.ts', 'src/main.ts'], ignores: TEST_ONLY_FILES, rules: { 'no-restricted-imports': ['error', { patterns: [TEST_HELPERS] }] } });
  // A later block replaces the rule's options, so start-up files get both restrictions together.
  for (const file of START_UP_FILES) {
    const layer = LAYERS.find(({ files }) => files.some((glob) => file.startsWith(glob.split('**')[0])));
    configs.push({
      files: [file],
      ignores: ['**/*.spec.ts'],
      rules: { 'no-restricted-imports': ['error', { paths: [IONIC_ENTRY], patterns: [...(layer ? [upward(layer.above)] : []), TEST_HELPERS] }] },
    });
  }
  return configs;
}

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
  // Imports run one way: platform → core → shared → the parts of the app → shell. A screen that
  // opens another part's screen asks core's ScreenOpener, which the shell implements.
  ...layerRules(),
  ...(MARKUP_ALLOW_LIST.length ? [{ files: MARKUP_ALLOW_LIST, rules: { 'no-restricted-syntax': 'off' } }] : []),
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
