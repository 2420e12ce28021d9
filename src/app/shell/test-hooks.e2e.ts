import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { SignOutService } from '../core/sign-out.service';
import { SoulServiceProvider } from '../core/soul-service.provider';

/** Browser-test build only: lets a test reach the app's services to prove their wiring. */
export function provideTestHooks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const hooks = ((window as unknown as { tamsyE2E?: object }).tamsyE2E ??= {});
      Object.assign(hooks, { userService: inject(SoulServiceProvider), signOut: inject(SignOutService) });
    }),
  ]);
}
