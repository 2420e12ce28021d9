import { FakeAppleSignIn } from './apple-sign-in.fake';
import { FakeFacebookSignIn } from './facebook-sign-in.fake';
import { FakeGoogleSignIn } from './google-sign-in.fake';
import { PlatformName } from './platform-info';

type Hooks = Record<string, unknown>;

function hooks(): Hooks {
  const holder = window as unknown as { tamsyE2E?: Hooks };
  holder.tamsyE2E ??= {};
  return holder.tamsyE2E;
}

/**
 * A sign-in fake for the browser-test build: it takes its answers from the test's settings
 * (`window.tamsyE2E.google`, `.facebook`, `.apple`) and is itself reachable under its hook
 * name (`googleSignIn`, `facebookSignIn`, `appleSignIn`), so a test can change them later.
 */
function scripted<T extends object>(fake: T, settingsName: string, hookName: string): T {
  const settings = hooks()[settingsName];
  if (settings && typeof settings === 'object') Object.assign(fake, settings);
  hooks()[hookName] = fake;
  return fake;
}

export function e2eGoogleSignIn(platform: PlatformName | undefined): FakeGoogleSignIn {
  return scripted(new FakeGoogleSignIn(platform ?? 'web'), 'google', 'googleSignIn');
}

export function e2eFacebookSignIn(): FakeFacebookSignIn {
  return scripted(new FakeFacebookSignIn(), 'facebook', 'facebookSignIn');
}

export function e2eAppleSignIn(): FakeAppleSignIn {
  return scripted(new FakeAppleSignIn(), 'apple', 'appleSignIn');
}
