// Captures the tutorial's background pictures from the running app: the home feed of the demo
// account in each UI language and theme, at the phone size the browser tests use, so that the
// tutorial's spots fall on the real header, sort bar and slider.
//
//   node scripts/capture-tutorial-backgrounds.mjs [--web-dir dist/e2e] [--out src/assets/imgs]
//
// It needs the browser-test build (built here when the folder holds none) and the system's
// Chromium; it starts its own stand-in server and web server on free loopback ports. Korean texts
// and the causes' emoji need fonts that a bare machine lacks (Debian: fonts-nanum and
// fonts-noto-color-emoji); without them they come out as empty boxes. The cards show no distance,
// as one picture serves users of kilometres and of miles.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { serveWeb } from './serve-web.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LANGUAGES = ['DA', 'DE', 'EN', 'ES', 'FR', 'IT', 'KO', 'PL', 'PT'];
const THEMES = [
  { theme: 'dark', prefix: 'tutorial_' },
  { theme: 'light', prefix: 'tutorial_Light_' },
];
/** The phone screen of the browser tests; the tutorial stretches the picture over the screen. */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/** The demo account's own place: without a position the feed lays its location notice over the card. */
const PLACE = { permissions: ['geolocation'], geolocation: { longitude: -0.1276, latitude: 51.5072 } };
const JPEG_QUALITY = 60;
/** The tutorial's like and super-like spots cover 80 to 90 % of the screen's height. */
const SLIDER_CENTRE_AT = 0.85;
/** The cards' distance, in the demo account's unit. */
const DISTANCE_TAG = 'app-feed-card [data-testid="distance-tag"]';
const DEMO = { email: 'demo@tamsy.test', password: 'demo1234' };

function option(name, fallback) {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
}

const webDir = resolve(ROOT, option('web-dir', 'dist/e2e'));
const outDir = resolve(ROOT, option('out', 'src/assets/imgs'));

if (!existsSync(join(webDir, 'index.html'))) {
  console.log(`capture: no browser-test build in ${webDir}, building it`);
  execFileSync('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', webDir], { cwd: ROOT, stdio: 'inherit' });
  if (!existsSync(join(webDir, 'index.html')) && existsSync(join(webDir, 'browser', 'index.html'))) {
    throw new Error(`capture: the build went to ${join(webDir, 'browser')}; pass --web-dir ${join(webDir, 'browser')}`);
  }
}
const executablePath = findChromium();
if (!executablePath) throw new Error('capture: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)');

/** The stand-in is TypeScript: it runs in a Node of its own, which reports its address when ready. */
function startStandIn() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'stand-in/main.ts', '--port', '0'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((done, fail) => {
    let output = '';
    child.once('exit', (code) => fail(new Error(`capture: the stand-in ended (${code})`)));
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const url = /listening on (http:\/\/\S+?);/.exec(output)?.[1];
      if (url) done({ url, close: () => child.kill('SIGTERM') });
    });
  });
}

const standIn = await startStandIn();
const web = await serveWeb(webDir, 0);
const appUrl = `http://127.0.0.1:${web.address().port}`;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

function texts(language) {
  return JSON.parse(readFileSync(join(ROOT, 'src/assets/i18n', `${language.toLowerCase()}.json`), 'utf8'));
}

/** The app reads the stand-in's address and the theme before any of its code runs. */
async function openContext(extra) {
  const context = await browser.newContext({ ...PHONE, ...PLACE, ...extra });
  await context.addInitScript((server) => {
    window.tamsyE2E = { server };
  }, standIn.url);
  return context;
}

async function signIn() {
  const context = await openContext({ locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(`${appUrl}/login`);
  await page.getByRole('button', { name: 'Login with e-mail', exact: true }).click();
  const login = page.locator('app-default-login');
  await login.getByRole('textbox', { name: 'Email' }).fill(DEMO.email);
  await login.locator('app-password-field input').fill(DEMO.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL(/\/tabs\/home$/);
  const state = await context.storageState();
  await context.close();
  return state;
}

async function capture(storageState, language, theme, file) {
  const context = await openContext({ storageState, locale: language.toLowerCase(), colorScheme: theme });
  await context.addInitScript((choice) => localStorage.setItem('CapacitorStorage.theme', choice), theme);
  const page = await context.newPage();
  await page.goto(`${appUrl}/tabs/home`);
  // A dark picture taken before the stored theme applied would show the light screen.
  await page.waitForFunction((wanted) => document.documentElement.getAttribute('color-theme') === wanted, theme, { timeout: 15000 });
  // The sort bar's first label proves the page is drawn in the wanted language.
  const sortLabel = texts(language).default;
  await page.locator('app-top-filter button').first().filter({ hasText: sortLabel }).waitFor({ timeout: 15000 });
  const slider = page.locator('app-slider-control').first();
  await slider.waitFor({ state: 'visible', timeout: 15000 });
  // The feed's pictures, the filter's indicator and the slider's state settle within a second.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 15000 });
  await page.waitForTimeout(1200);
  await placeSlider(page);
  // A notice that happens to be up (a slow position read) is not part of the pictured screen.
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())));
  // One picture serves users of kilometres and of miles alike, so it shows no distance.
  await page.addStyleTag({ content: `${DISTANCE_TAG} { visibility: hidden !important; }` });
  await page.waitForTimeout(500);
  await page.screenshot({ path: file, type: 'jpeg', quality: JPEG_QUALITY, animations: 'disabled', caret: 'hide' });
  await context.close();
}

/**
 * Scrolls the feed until the first card slider that can get there sits where the tutorial's
 * slider spots are. The feed hides its sort bar while scrolled down and shows it again on the way
 * up, so the last move is a short one upwards.
 */
async function placeSlider(page) {
  const target = await page.evaluate(async (centreAt) => {
    const content = document.querySelector('app-home ion-content');
    const scroller = await content.getScrollElement();
    const wanted = window.innerHeight * centreAt;
    for (const slider of document.querySelectorAll('app-home app-slider-control')) {
      const box = slider.querySelector('.handle').getBoundingClientRect();
      const offset = scroller.scrollTop + box.top + box.height / 2 - wanted;
      if (offset >= 0) return offset;
    }
    return 0;
  }, SLIDER_CENTRE_AT);
  const scrollTo = (y) =>
    page.evaluate(async (top) => {
      const content = document.querySelector('app-home ion-content');
      await content.scrollToPoint(0, top, 0);
    }, y);
  await scrollTo(target + 60);
  // Ionic measures a scroll's direction from where the scroll started: let this one end first.
  await page.waitForTimeout(600);
  await scrollTo(target);
  await page.waitForTimeout(900);
}

try {
  const storageState = await signIn();
  for (const { theme, prefix } of THEMES) {
    for (const language of LANGUAGES) {
      const file = join(outDir, `${prefix}${language}.jpg`);
      await capture(storageState, language, theme, file);
      console.log(`capture: ${file}`);
    }
  }
} finally {
  await browser.close();
  await new Promise((done) => web.close(done));
  standIn.close();
}
