import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

/** The phone the figures are taken on: a mid-range phone's screen, CPU and network. */
export const PHONE = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
};

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

const PROBE = new URL('./page-probe.js', import.meta.url).pathname;

/** A fresh, empty browser profile on a throttled phone, watching for `target` to show ('none': nothing awaited). */
export async function openPhone(browser: Browser, target: 'login' | 'tab' | 'card' | 'none', initScripts: string[] = []): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: PHONE.viewport,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  for (const content of initScripts) await page.addInitScript({ content });
  await page.addInitScript({ content: `window.__benchTarget = ${JSON.stringify(target)};` });
  await page.addInitScript({ path: PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await throttle(cdp, true);
  return { context, page, cdp };
}

/** Phone speed on or off (off only to get through set-up steps that are not measured). */
export async function throttle(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? PHONE.cpuSlowdown : 1 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: on ? PHONE.latencyMs : 0,
    downloadThroughput: on ? PHONE.downloadBitsPerSecond / 8 : -1,
    uploadThroughput: on ? PHONE.uploadBitsPerSecond / 8 : -1,
  });
}

/** Used JS heap in MB after a forced garbage collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

export interface Probe {
  fcp: number | null;
  lcp: number | null;
  readyAt: number | null;
  longTasks: [number, number][];
}

export function readProbe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const { fcp, lcp, readyAt, longTasks } = (window as unknown as { __bench: Probe }).__bench;
    return { fcp, lcp, readyAt, longTasks };
  });
}

/** Waits until the awaited screen has shown; its time since navigation start, in ms. */
export async function shownAt(page: Page, timeout = 90_000): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.readyAt !== null, undefined, { timeout, polling: 100 });
  return (await readProbe(page)).readyAt as number;
}
