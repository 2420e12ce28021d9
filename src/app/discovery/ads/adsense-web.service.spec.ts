/*
 * Checks how the web ad service loads its page script and builds, hides and removes ad units. The
 * script elements go into the real document head, where the tests fire their load or error events
 * by hand to settle the pending promises. Head and console are shared between tests and are
 * restored after each.
 */
import { TestBed } from '@angular/core/testing';
import { adSettings } from '../../../environments/environment';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { AdSenseWebService, NO_PUBLISHER_ERROR } from './adsense-web.service';

/**
 * The ampersand would split the script's query if it were not encoded. The unit has no width or
 * height, so it takes the default size.
 */
const CONFIG = { publisherId: 'ca-pub-12&34', adUnits: [{ id: 'banner-bottom', adSlot: '99', adFormat: 'rectangle', description: 'x' }] };

function setUp(platform: PlatformName = 'web') {
  TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) }] });
  const service = TestBed.inject(AdSenseWebService);
  service.configure(CONFIG);
  return service;
}

/**
 * Matches on the start of the address, because the client query follows it.
 */
const adScripts = () => Array.from(document.head.querySelectorAll('script')).filter((script) => script.src.startsWith(adSettings.scriptUrl));

describe('AdSenseWebService', () => {
  const { error, warn } = console;
  afterEach(() => {
    adScripts().forEach((script) => script.remove());
    TestBed.resetTestingModule();
    console.error = error;
    console.warn = warn;
  });

  it("adds the build's script once, anonymous, with the publisher id encoded", async () => {
    const service = setUp();
    // Awaiting here would hang: the promise settles when the load event is fired below.
    const loaded = service.loadAdSenseScript();
    const [script] = adScripts();
    expect(script.src).toBe(`${adSettings.scriptUrl}?client=ca-pub-12%2634`);
    expect(script.getAttribute('crossorigin')).toBe('anonymous');
    expect(script.async).toBe(true);
    script.dispatchEvent(new Event('load'));
    await loaded;
    // No event is fired for this second call; it resolves because the script has already loaded.
    await service.loadAdSenseScript();
    expect(adScripts()).toHaveLength(1);
    expect(service.adsLoaded).toBe(true);
  });

  it('tries again with a fresh script after a failed load', async () => {
    const service = setUp();
    const first = service.loadAdSenseScript();
    adScripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow();
    expect(adScripts()).toHaveLength(0);
    // This load stays pending on purpose; only the fresh script element matters.
    void service.loadAdSenseScript();
    expect(adScripts()).toHaveLength(1);
  });

  it('tells of a failed script once however many entries try it again', async () => {
    const service = setUp();
    console.error = vi.fn();
    for (let attempt = 0; attempt < 3; attempt++) {
      const tried = service.initializeAds();
      // Index 0 is a new script in each round, since a failed one is taken out of the head.
      // initializeAds still resolves after the failure.
      adScripts()[0].dispatchEvent(new Event('error'));
      await tried;
    }
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('The ad script did not load', expect.any(Error));
  });

  it('refuses to load without a publisher id', async () => {
    const service = setUp();
    service.configure({ publisherId: '', adUnits: [] });
    await expect(service.loadAdSenseScript()).rejects.toThrow(NO_PUBLISHER_ERROR);
  });

  it('adds no script and no filter in the phone app', async () => {
    // An installed filter would replace console.error with its own wrapper, so finding the same
    // function afterwards shows that none was installed.
    const consoleError = console.error;
    const service = setUp('android');
    await service.initializeAds();
    expect(adScripts()).toHaveLength(0);
    expect(console.error).toBe(consoleError);
  });

  it('builds a full-width unit at least 250 px high for a unit without a size, and removes it', () => {
    const service = setUp();
    // Set by hand so that a unit can be built without loading the script.
    service.adsLoaded = true;
    // The parent is never attached to the document, so hiding and removing must work without
    // finding the container there by its id.
    const parent = document.createElement('div');
    const container = service.createAdUnit(CONFIG.adUnits[0], parent);
    expect(container.id).toBe('adsense-banner-bottom');
    expect(container.style.minHeight).toBe('250px');
    expect(container.style.width).toBe('100%');
    const ad = container.querySelector('ins.adsbygoogle') as HTMLElement;
    // The publisher id stands unencoded in the data attribute; only the script address needs it
    // encoded.
    expect([ad.dataset['adClient'], ad.dataset['adSlot'], ad.dataset['adFormat']]).toEqual(['ca-pub-12&34', '99', 'rectangle']);
    // Hiding keeps the container in its parent, while removing takes it out, after which showing
    // the unit reports false.
    expect(service.hideAdUnit('banner-bottom')).toBe(true);
    expect(container.style.display).toBe('none');
    expect(service.removeAdUnit('banner-bottom')).toBe(true);
    expect(parent.children).toHaveLength(0);
    expect(service.showAdUnit('banner-bottom')).toBe(false);
  });
});
