import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** Nothing in real builds; the browser-test build replaces this file. */
export function provideTestHooks(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
