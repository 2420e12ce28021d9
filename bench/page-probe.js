// Runs in the page before its own code: paint and long-task timings, the moment the awaited
// screen first shows (window.__benchTarget names it), and a frame recorder for scrolling.
(() => {
  const probe = { fcp: null, lcp: null, readyAt: null, longTasks: [], frames: [], recording: false };
  window.__bench = probe;
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // not supported by this browser
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') probe.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => (probe.lcp = e.startTime));
  observe('longtask', (e) => probe.longTasks.push([e.startTime, e.duration]));

  const upgraded = (el) => !!el && (!el.localName.includes('-') || !!customElements.get(el.localName));
  const shown = (el) => {
    if (!el || el.closest('.ion-page-invisible, .ion-page-hidden')) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const texted = (el) => !!el && el.textContent.trim().length > 0;
  const screens = {
    // The login page with its texts translated (the pipe shows nothing until the language file is in).
    login: () => {
      const title = document.querySelector('app-login h1');
      return shown(title) && texted(title) && upgraded(title.closest('ion-content'));
    },
    tab: () => {
      const name = document.querySelector('app-tab1 app-explore-container strong');
      return shown(name) && texted(name) && upgraded(name.closest('ion-content')) && upgraded(document.querySelector('ion-tab-bar'));
    },
    card: () => {
      const photo = document.querySelector('app-feed-card img[alt="Profile"]');
      return shown(photo) && photo.complete && photo.naturalWidth > 0;
    },
  };
  // Awaited once per tab: a later load in it (a run going on to the chat list) would otherwise look
  // for a screen that never comes there on every frame it measures.
  const SHOWN_KEY = '__benchShown';
  const shownBefore = () => {
    try {
      return sessionStorage.getItem(SHOWN_KEY) !== null;
    } catch {
      return false;
    }
  };
  const awaited = shownBefore() ? undefined : screens[window.__benchTarget];
  const markShown = () => {
    try {
      sessionStorage.setItem(SHOWN_KEY, '1');
    } catch {
      // no session storage: every load waits for the screen
    }
  };
  // One loop of callbacks at most: a second would record every frame twice.
  let looping = true;
  // A frame is timed by the moment the browser began it (the callback's argument), not by when
  // this callback got its turn: input handlers run ahead of it in a frame and would shift it by
  // up to half a frame, with no frame lost.
  const watch = (frameStart) => {
    if (awaited && probe.readyAt === null && awaited()) {
      probe.readyAt = performance.now();
      markShown();
    }
    if (probe.recording) probe.frames.push(frameStart);
    looping = (!!awaited && probe.readyAt === null) || probe.recording;
    if (looping) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  probe.record = () => {
    probe.frames = [];
    probe.recording = true;
    if (!looping) {
      looping = true;
      requestAnimationFrame(watch);
    }
  };
  probe.stop = () => {
    probe.recording = false;
    const frames = probe.frames;
    return frames.slice(1).map((at, i) => at - frames[i]);
  };
})();
