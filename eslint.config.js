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
/**
 * What a part of the app may take from another, one way only: the components and services the
 * spec shares between them. Every other screen of another part opens through core's
 * ScreenOpener, and what two parts both need sits in shared/ or core/.
 */
const EMBEDDED = {
  likes: {
    // The feed's slider control and top filter, on the profile and super-likes pages.
    discovery: [
      'slider-control/slider-control.component',
      'slider-control/slider-drag-progress',
      'slider-control/slider-state',
      'top-filter/top-filter.component',
      'top-filter/top-filter-state',
    ],
    // The super-likes page's profile check, which offers a new photo after a refusal.
    verification: ['verification-check'],
  },
  // Profile verification's pop-ups and check that the editor and the own profile open.
  profile: {
    verification: [
      'new-photo-not-approved/new-photo-not-approved.component',
      'new-photo-validation/new-photo-validation.component',
      'profile-already-validated/profile-already-validated.component',
      'validation-completed/validation-completed.component',
      'verification-check',
    ],
  },
  // The chat list's profile check with its prompt.
  chat: { verification: ['validation.service'] },
};
const LAYERS = [
  { files: ['src/app/platform/**/*.ts'], above: ['core', 'shared', ...SUBSYSTEMS, 'shell'] },
  { files: ['src/app/core/**/*.ts'], above: ['shared', ...SUBSYSTEMS, 'shell'] },
  { files: ['src/app/shared/**/*.ts'], above: [...SUBSYSTEMS, 'shell'] },
  ...SUBSYSTEMS.map((name) => ({ files: [`src/app/${name}/**/*.ts`], above: ['shell'], part: name })),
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
// What a signed-in start downloads before its first card: the tab frame, the home page and what
// they draw. Ionic's main entry would bring every component any screen uses along with them.
const SIGNED_IN_START_FILES = [
  'src/app/shell/tabs/*.ts',
  'src/app/discovery/home/*.ts',
  'src/app/discovery/home-header/*.ts',
  'src/app/discovery/feed-card/*.ts',
  'src/app/discovery/feed-end/*.ts',
  'src/app/shared/image-with-spinner/*.ts',
  'src/app/shared/zel-boost/*.ts',
];
const IONIC_ENTRY_AT_START = { name: '@ionic/angular', message: 'Import each Ionic component from its own module (@ionic/angular/ion-…).' };
// Ionic's tabs wrapper takes the tab bar from the module that gathers every component wrapper.
const IONIC_TABS_AT_START = { name: '@ionic/angular/ion-tabs', message: 'Import IonTabs from src/app/platform/ion-tabs.ts.' };
// Test helpers and the browser-test harness pages stay out of the shipped app: only unit tests and
// the files the browser-test build swaps in may reach them.
const TEST_ONLY_FILES = ['**/*.spec.ts', '**/*.e2e.ts'];
const TEST_HELPERS = { group: ['**/testing/*', '**/testing/**'], message: 'Test helpers are for unit tests and the browser-test build only.' };

// Ionic's overlay controllers bring every overlay's code into the first download, and are not
// provided: the app's own, which fetch that code on first use, are the injection tokens.
const OVERLAY_CONTROLLERS = ['AlertController', 'LoadingController', 'ModalController', 'PopoverController', 'ToastController'];
const IONIC_CONTROLLERS = ['@ionic/angular', '@ionic/angular/standalone'].map((name) => ({
  name,
  importNames: OVERLAY_CONTROLLERS,
  message: 'Take the overlay controllers from src/app/platform/ionic-start-up.ts.',
}));

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Imports from the other parts of the app, less what `EMBEDDED` lets this part take. */
function sideways(part) {
  return SUBSYSTEMS.filter((other) => other !== part).map((other) => {
    const allowed = EMBEDDED[part]?.[other] ?? [];
    const except = allowed.length ? `(?!(${allowed.map(escape).join('|')})$)` : '';
    return {
      regex: `^(\\.\\./)+${other}/${except}`,
      message: 'A part of the app imports from no other part but what EMBEDDED names: open its screens through core/screen-opener.ts; what both need goes to shared/ or core/.',
    };
  });
}

function layerRules() {
  const upward = (above) => ({
    group: above.map((name) => `../**/${name}/*`),
    message: 'Imports run one way: platform, core, shared, the parts of the app, shell.',
  });
  const patterns = ({ above, part }) => [upward(above), ...(part ? sideways(part) : [])];
  // Tests may import a neighbour's screens to tell which one opened; the app's own code may not.
  const configs = LAYERS.flatMap((layer) => [
    { files: layer.files, rules: { 'no-restricted-imports': ['error', { patterns: [upward(layer.above)] }] } },
    { files: layer.files, ignores: TEST_ONLY_FILES, rules: { 'no-restricted-imports': ['error', { paths: IONIC_CONTROLLERS, patterns: [...patterns(layer), TEST_HELPERS] }] } },
  ]);
  configs.push({ files: ['src/app/shell/**/*.ts', 'src/main.ts'], ignores: TEST_ONLY_FILES, rules: { 'no-restricted-imports': ['error', { paths: IONIC_CONTROLLERS, patterns: [TEST_HELPERS] }] } });
  // A later block replaces the rule's options, so start-up files get both restrictions together.
  for (const file of SIGNED_IN_START_FILES) {
    const layer = LAYERS.find(({ files }) => files.some((glob) => file.startsWith(glob.split('**')[0])));
    configs.push({
      files: [file],
      ignores: ['**/*.spec.ts'],
      rules: { 'no-restricted-imports': ['error', { paths: [IONIC_ENTRY_AT_START, IONIC_TABS_AT_START, ...IONIC_CONTROLLERS.slice(1)], patterns: [...(layer ? patterns(layer) : []), TEST_HELPERS] }] },
    });
  }
  for (const file of START_UP_FILES) {
    const layer = LAYERS.find(({ files }) => files.some((glob) => file.startsWith(glob.split('**')[0])));
    configs.push({
      files: [file],
      ignores: ['**/*.spec.ts'],
      rules: { 'no-restricted-imports': ['error', { paths: [IONIC_ENTRY, ...IONIC_CONTROLLERS.slice(1)], patterns: [...(layer ? patterns(layer) : []), TEST_HELPERS] }] },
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
