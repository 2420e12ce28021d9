/*
 * Applies the `nativeOnly` decorator to small host classes and calls their methods on each
 * platform. On a phone the original method must run with its arguments and open no modal. On the
 * web it must stay unrun while the app-only notice opens, and the returned promise must settle
 * only after that notice closes. A fake modal controller records what was opened and lets a test
 * close it or make it fail. A last group settles which environment record supplies the download
 * link.
 */
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../platform/ionic-start-up';
import { environment } from '../../../environments/environment';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { NotAvailableComponent } from '../not-available/not-available.component';
import { FakeModalController } from '../pop-up-modal/fake-modal-controller';
import { NativeOnlyHost, nativeOnly } from './native-only';

/**
 * Each method that really runs leaves its arguments in `calls`, so an empty list proves that the
 * guard held it back.
 */
@Injectable()
class VerificationStarter implements NativeOnlyHost {
  readonly modalCtrl = inject(ModalController);
  readonly platformInfo = inject(PLATFORM_INFO);
  readonly calls: unknown[][] = [];

  @nativeOnly
  async openVerification(step: string, attempt: number): Promise<void> {
    this.calls.push([step, attempt]);
  }

  /**
   * Declared synchronous, yet on the web the guarded version returns a promise in spite of the
   * `void` type.
   */
  @nativeOnly
  openSelfieInstructions(): void {
    this.calls.push(['selfie']);
  }
}

/**
 * Carries an `environment` of its own, which the guard passes on as `ownEnvironment`.
 */
@Injectable()
class DeploymentStarter implements NativeOnlyHost {
  readonly modalCtrl = inject(ModalController);
  readonly platformInfo = inject(PLATFORM_INFO);
  readonly environment = { adjustDownloadLink: 'https://app.adjust.com/own' };

  @nativeOnly
  async openVerification(..._args: unknown[]): Promise<void> {
    throw new Error('never runs on the web');
  }
}

describe('nativeOnly', () => {
  let modals: FakeModalController;

  // Replaces `modals` on every call, so a test must call this before it reads the controller.
  function starter(platform: PlatformName): VerificationStarter {
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        VerificationStarter,
        { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
        { provide: ModalController, useValue: modals },
      ],
    });
    return TestBed.inject(VerificationStarter);
  }

  it.each<PlatformName>(['android', 'ios'])('runs the method with its arguments on %s', async (platform) => {
    const host = starter(platform);
    await host.openVerification('start', 2);
    // Needs no await: on a phone the guard hands back the method's own result directly, so the
    // entry is there at once.
    host.openSelfieInstructions();
    expect(host.calls).toEqual([['start', 2], ['selfie']]);
    expect(modals.created).toEqual([]);
  });

  it.each([
    ['an asynchronous method', (host: VerificationStarter) => host.openVerification('start', 1)],
    ['a synchronous method', (host: VerificationStarter) => host.openSelfieInstructions()],
  ])('on the web, %s never runs: the app-only notice opens and the call completes when it closes', async (_case, call) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const host = starter('web');
    let completed = false;
    // `Promise.resolve` accepts either declared return type, and the flag shows whether the call
    // is still pending while the notice is open.
    const result = Promise.resolve(call(host)).then((value) => {
      completed = true;
      return value;
    });

    // The notice opens asynchronously, so its creation has to be waited for.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    expect(modals.created[0]).toMatchObject({
      component: NotAvailableComponent,
      componentProps: { downloadLink: environment.adjustDownloadLink },
      cssClass: 'custom-class-modal',
      backdropDismiss: true,
    });
    // The page behind must not scroll while the notice is open; closing it clears the style again.
    expect(document.body.style.overflow).toBe('hidden');
    await Promise.resolve();
    expect(completed).toBe(false);

    modals.closeLatest();
    expect(await result).toBeUndefined();
    expect(host.calls).toEqual([]);
    expect(document.body.style.overflow).toBe('');
    // The warning names the blocked method, taken from the name the decorator receives.
    expect(String(warn.mock.calls[0][0])).toMatch(/openVerification|openSelfieInstructions/);
  });

  describe('download link on the web', () => {
    // The record sits on the global object, so if left behind it would supply the link in later
    // tests as well.
    afterEach(() => delete (globalThis as { environment?: unknown }).environment);

    function openedLink(): unknown {
      return (modals.created[0] as { componentProps?: { downloadLink?: unknown } }).componentProps?.downloadLink;
    }

    it.each([
      ["the class's own environment record over the page's", true, 'https://app.adjust.com/own'],
      ["the page's global environment record over the build's", false, 'https://app.adjust.com/page'],
    ])('comes from %s', async (_case, ownRecord, expected) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      (globalThis as { environment?: unknown }).environment = { adjustDownloadLink: 'https://app.adjust.com/page' };
      // Called in both rows for its set-up; the host is chosen on the next line.
      starter('web');
      // `DeploymentStarter` is not among the providers, so it is constructed by hand inside an
      // injection context, which its `inject` calls require.
      const host = ownRecord ? TestBed.runInInjectionContext(() => new DeploymentStarter()) : TestBed.inject(VerificationStarter);
      const shown = host.openVerification('start', 1);
      await vi.waitFor(() => expect(modals.created).toHaveLength(1));
      expect(openedLink()).toBe(expected);
      modals.closeLatest();
      await shown;
    });
  });

  // A notice that fails to open must neither reject the caller's promise nor let the method
  // through; the failure is only logged.
  it('completes without running the method when the notice cannot be shown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = starter('web');
    modals.failing = true;
    await expect(host.openVerification('start', 1)).resolves.toBeUndefined();
    expect(host.calls).toEqual([]);
    expect(error).toHaveBeenCalled();
  });
});
