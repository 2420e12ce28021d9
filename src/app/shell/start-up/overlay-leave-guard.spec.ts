/*
 * Puts two open overlays into a bare document, dismisses them one after the other and checks when
 * the outlet and the body are released. The guard looks in a microtask, so each dismissal is
 * followed by an awaited resolved promise before anything is asserted.
 */
import { TestBed } from '@angular/core/testing';
import { NO_SCROLL_CLASS, OverlayLeaveGuard } from './overlay-leave-guard';

describe('OverlayLeaveGuard', () => {
  afterEach(() => {
    document.body.replaceChildren();
    document.body.classList.remove(NO_SCROLL_CLASS);
  });

  it('shows the screens again once the last of two overlays that closed together has gone', async () => {
    const [app, outlet, modal, loading] = ['ion-app', 'ion-router-outlet', 'ion-modal', 'ion-loading'].map((tag) => document.createElement(tag));
    outlet.setAttribute('aria-hidden', 'true');
    app.append(outlet, modal, loading);
    document.body.append(app);
    document.body.classList.add(NO_SCROLL_CLASS);
    TestBed.inject(OverlayLeaveGuard).install();

    modal.classList.add('overlay-hidden');
    modal.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    await Promise.resolve();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    expect(document.body.classList.contains(NO_SCROLL_CLASS)).toBe(true);

    // The event goes out before the hidden class is set. A check made directly in the listener
    // would still count this overlay as open and leave the outlet hidden.
    loading.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    loading.classList.add('overlay-hidden');
    await Promise.resolve();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains(NO_SCROLL_CLASS)).toBe(false);
  });
});
