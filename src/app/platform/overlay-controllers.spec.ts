/*
 * Runs the lazy overlay controllers against real Ionic elements. Three come from the root
 * injector; the modal one is provided by a component, which shows that it builds its page with the
 * injector it was made in.
 */
import { Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController, ToastController } from './ionic-start-up';
import { provideIonicAngular } from './ionic-angular-provider';

/**
 * Without providedIn, it can be injected only where a component or module provides it, here the
 * host.
 */
@Injectable()
class PageService {
  readonly name = 'from the page';
}

@Component({ selector: 'app-modal-body', template: '<p>{{ service.name }}</p>' })
class ModalBody {
  readonly service = inject(PageService);
}

@Component({ selector: 'app-host', template: '', providers: [PageService, ModalController] })
class Host {
  readonly modals = inject(ModalController);
}

describe('overlay controllers', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));
  // Overlays are attached to the document, so they would otherwise stay for the next test.
  afterEach(() => document.querySelectorAll('ion-toast, ion-alert, ion-loading, ion-modal').forEach((overlay) => overlay.remove()));

  it.each([
    ['toast', ToastController, { message: 'Saved' }, 'ION-TOAST'],
    ['alert', AlertController, { header: 'Sure?' }, 'ION-ALERT'],
    ['loading', LoadingController, { message: 'Wait' }, 'ION-LOADING'],
  ] as const)('make a %s with Ionic, its code fetched at the first call', async (_name, type, options, tag) => {
    // The cast only gives the three types one call signature; the row's own controller is
    // injected.
    const controller = TestBed.inject(type as typeof ToastController);
    const overlay = (await controller.create(options)) as HTMLElement;
    expect(overlay.tagName).toBe(tag);
    expect(overlay.isConnected).toBe(true);
    // The overlay is created but not presented, so none counts as the top one.
    expect(await controller.getTop()).toBeUndefined();
  });

  it("make a modal's page with the services of the screen that opens it", async () => {
    const host = TestBed.createComponent(Host).componentInstance;
    const modal = await host.modals.create({ component: ModalBody });
    await modal.present();
    expect(modal.textContent).toContain('from the page');
    await modal.dismiss();
  });
});
