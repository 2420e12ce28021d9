/*
 * Collects the providers the app is bootstrapped with and the work to run before its first screen.
 * Routing, HTTP, translations, error handling and the platform services are set up as providers.
 * Three initializers then use them: one for the browser's Back, one for open overlays and one that
 * warms the start of a signed-in user. None returns a promise, so bootstrap does not wait for
 * them.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withNavigationErrorHandler, withPreloading } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '../platform/ionic-start-up';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { GlobalErrorHandler } from '../core/global-error-handler';
import { HttpRetryInterceptor } from '../core/http-retry.interceptor';
import { ScreenOpener } from '../core/screen-opener';
import { PLATFORM_INFO } from '../platform/platform-info';
import { providePlatform } from '../platform/platform.providers';
import { routes } from './app.routes';
import { ShellScreenOpener } from './links/screen-opener';
import { BrowserBack } from './start-up/browser-back';
import { OverlayLeaveGuard } from './start-up/overlay-leave-guard';
import { startsOnHomeTab, warmSignedInStart } from './start-up/signed-in-start';
import { FeedHeadStart } from '../core/feed-head-start';
import { ADDRESS_BAR } from '../platform/address-bar';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { PreloadAfterFirstScreen } from './start-up/preload-after-first-screen';
import { landUnknownStartAddress } from './start-up/unknown-start-address';
import { provideTestHooks } from './test-hooks';

/**
 * `useExisting` makes both opener tokens give the same ShellScreenOpener; `useClass` would create
 * a second one. Code that asks for ScreenOpener, such as the shell component, thus need not import
 * the shell's class.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ innerHTMLTemplatesEnabled: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withPreloading(PreloadAfterFirstScreen), withNavigationErrorHandler(landUnknownStartAddress)),
    provideHttpClient(withInterceptors([HttpRetryInterceptor])),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // Without zone.js only what Angular runs itself reaches the handler; these bring it the failures
    // of un-awaited promises and timers too.
    provideBrowserGlobalErrorListeners(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
    }),
    providePlatform(),
    { provide: ScreenOpener, useExisting: ShellScreenOpener },
    provideTestHooks(),
    // A phone has its own back button; in a browser, Back closes the top modal screen.
    provideAppInitializer(() => {
      // Both `inject` calls work because an initializer runs in an injection context, and the code
      // stays synchronous.
      if (!inject(PLATFORM_INFO).isNative) inject(BrowserBack).install();
    }),
    provideAppInitializer(() => inject(OverlayLeaveGuard).install()),
    // Not awaited: the start goes on while the home tab's code is fetched.
    provideAppInitializer(() => {
      // Fetched here and not inside the callback below, which may run later, when `inject` is no
      // longer allowed.
      const headStart = inject(FeedHeadStart);
      // Read during initialization, before the router's first navigation can change the address.
      const onHomeTab = startsOnHomeTab(inject(ADDRESS_BAR).href(), document.baseURI);
      // `undefined` leaves the second parameter at its default. Away from the home tab the
      // callback returns a resolved promise, so no feed request is begun for a screen that is not
      // shown.
      void warmSignedInStart(inject(PREFERENCE_STORE), undefined, () => (onHomeTab ? headStart.beginForStoredAccount() : Promise.resolve()));
    }),
  ],
};
