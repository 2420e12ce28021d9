import { ModalController } from '../../platform/ionic-start-up';
import { PlatformInfo } from '../../platform/platform-info';
import { presentNotAvailable } from '../not-available/present-not-available';

/** What a class must hold, under these names, to use `nativeOnly`. */
export interface NativeOnlyHost {
  readonly modalCtrl: ModalController;
  readonly platformInfo: PlatformInfo;
  /** An environment record of the class's own; its download link goes first. */
  readonly environment?: unknown;
}

type GuardedMethod = (...args: never[]) => Promise<void> | void;

/**
 * Runs the method only in the phone app. In a browser it does not run: the app-only notice opens
 * and the call resolves, without a value, once the notice has closed.
 */
export function nativeOnly<H extends NativeOnlyHost, M extends GuardedMethod>(
  _prototype: H,
  name: string | symbol,
  descriptor: TypedPropertyDescriptor<M>,
): void {
  const method = descriptor.value;
  if (!method) return;
  const guarded = function (this: NativeOnlyHost, ...args: unknown[]) {
    if (this.platformInfo.platform !== 'web') return Reflect.apply(method, this, args);
    console.warn(`${String(name)} is only available in the app`);
    return presentNotAvailable(this.modalCtrl, undefined, { ownEnvironment: this.environment });
  };
  descriptor.value = guarded as unknown as M;
}
