/*
 * Adds harness routes beside the app's own and puts a service on the window object while the app
 * initialises. Both come as environment providers, so they take effect wherever the result is
 * listed at bootstrap. Each harness page is imported only when its path is visited, which keeps
 * its code out of the start.
 */
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ROUTES } from '@angular/router';
import { SoulServiceProvider } from '../core/soul-service.provider';

/** Browser-test build only: lets a test reach the app's services to prove their wiring. */
export function provideTestHooks(): EnvironmentProviders {
  // The routes are a multi provider, so they join the route lists provided elsewhere and do not
  // replace them.
  return makeEnvironmentProviders([
    // A page that shows the feed's controls on their own, so a test can drag them with real pointers.
    {
      provide: ROUTES,
      multi: true,
      useValue: [
        {
          path: 'e2e-controls',
          loadComponent: () => import('../../testing/harness/controls-harness.page').then((m) => m.ControlsHarnessPage),
        },
        {
          path: 'e2e-match-and-message',
          loadComponent: () =>
            import('../../testing/harness/match-and-message-harness.page').then((m) => m.MatchAndMessageHarnessPage),
        },
        {
          path: 'e2e-celebrations',
          loadComponent: () => import('../../testing/harness/celebrations-harness.page').then((m) => m.CelebrationsHarnessPage),
        },
        {
          path: 'e2e-profile-display',
          loadComponent: () => import('../../testing/harness/profile-display-harness.page').then((m) => m.ProfileDisplayHarnessPage),
        },
        {
          path: 'e2e-referral-confirmation',
          loadComponent: () =>
            import('../../testing/harness/referral-confirmation-harness.page').then((m) => m.ReferralConfirmationHarnessPage),
        },
        {
          path: 'e2e-voice',
          loadComponent: () => import('../../testing/harness/voice-harness.page').then((m) => m.VoiceHarnessPage),
        },
      ],
    },
    provideAppInitializer(() => {
      // An object already on the window is kept and added to, so hooks set earlier survive.
      const hooks = ((window as unknown as { tamsyE2E?: object }).tamsyE2E ??= {});
      // `inject` works only while the initialiser runs synchronously; after an await it would
      // throw. Tests get the same instance the app uses, as it comes from the app's own injector.
      Object.assign(hooks, { userService: inject(SoulServiceProvider) });
    }),
  ]);
}
