/*
 * Gives tests an injectable sign-in completion whose `registerLoginEvents` and `saveProfile`
 * append to one shared `calls` list, so their relative order can be checked. A picture is added to
 * its entry, as in `saveProfile a.png`; `showModalAlert` leaves no entry there.
 */
import { signal } from '@angular/core';
import { Soul } from '../app/core/soul.model';
import { SignInCompletionService } from '../app/auth/sign-in-completion.service';

/** Stands in for a page's sign-in completion in the provider flows' tests; `calls` keeps their order. */
export function fakeSignInCompletion() {
  const calls: string[] = [];
  const fake = {
    processingGoogleSignin: signal(false),
    processingFacebookSignin: signal(false),
    processingAppleSignin: signal(false),
    userData: {} as Soul,
    userModel: {} as Soul,
    calls,
    registerLoginEvents: vi.fn(async () => void calls.push('registerLoginEvents')),
    saveProfile: vi.fn(async (picture?: string) => void calls.push(picture === undefined ? 'saveProfile' : `saveProfile ${picture}`)),
    showModalAlert: vi.fn(async () => undefined),
  };
  return { fake, provider: { provide: SignInCompletionService, useValue: fake } };
}
