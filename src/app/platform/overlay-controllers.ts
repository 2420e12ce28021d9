import { Injectable, Injector, inject, runInInjectionContext, type Type } from '@angular/core';
import { lazyFacility } from './lazy-facility';
import type { AlertController as IonicAlertController } from 'ionic-angular-modules/providers/alert-controller';
import type { LoadingController as IonicLoadingController } from 'ionic-angular-modules/providers/loading-controller';
import type { ModalController as IonicModalController } from 'ionic-angular-modules/providers/modal-controller';
import type { ToastController as IonicToastController } from 'ionic-angular-modules/providers/toast-controller';

interface Overlays {
  create(...options: never[]): Promise<unknown>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<unknown>;
}

/**
 * One of Ionic's overlay controllers, its code fetched on first use. Ionic's own controllers bring
 * their element's code and the overlays' machinery with them, some 27 kB (Brotli) of the first
 * download, which no start needs before its first screen. Every call is asynchronous already, so
 * the wait for the code is one more step of it; a failed fetch is tried again on the next call.
 */
abstract class LazyOverlayController<C extends Overlays> {
  // Made where this one is, as Ionic's would be: a modal's page takes its services from that injector.
  private readonly injector = inject(Injector);
  private readonly controller = lazyFacility<Overlays>(() => this.load().then((type) => runInInjectionContext(this.injector, () => new type())));

  protected abstract readonly load: () => Promise<Type<C>>;

  create(...options: Parameters<C['create']>): ReturnType<C['create']> {
    return (this.controller as unknown as { create(...args: unknown[]): Promise<unknown> }).create(...options) as ReturnType<C['create']>;
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.controller.dismiss(data, role, id);
  }

  getTop(): ReturnType<C['getTop']> {
    return this.controller.getTop() as ReturnType<C['getTop']>;
  }
}

const LOAD = {
  alert: () => import('ionic-angular-modules/providers/alert-controller').then((m) => m.AlertController),
  loading: () => import('ionic-angular-modules/providers/loading-controller').then((m) => m.LoadingController),
  modal: () => import('ionic-angular-modules/providers/modal-controller').then((m) => m.ModalController),
  toast: () => import('ionic-angular-modules/providers/toast-controller').then((m) => m.ToastController),
};

/** The code of every overlay, fetched ahead of its first use so that the first one shown waits for nothing. */
@Injectable({ providedIn: 'root' })
export class OverlayCode {
  preload(): Promise<unknown> {
    return Promise.all(Object.values(LOAD).map((load) => load()));
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends LazyOverlayController<IonicAlertController> {
  protected readonly load = LOAD.alert;
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyOverlayController<IonicLoadingController> {
  protected readonly load = LOAD.loading;
}

@Injectable({ providedIn: 'root' })
export class ModalController extends LazyOverlayController<IonicModalController> {
  protected readonly load = LOAD.modal;
}

@Injectable({ providedIn: 'root' })
export class ToastController extends LazyOverlayController<IonicToastController> {
  protected readonly load = LOAD.toast;
}
