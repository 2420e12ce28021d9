import settings from './content-security.json';
import { environment as bench } from './environment.bench';
import { environment as development } from './environment.development';
import { environment as e2e } from './environment.e2e';

/** Whether a policy source (`http://127.0.0.1:*` allows any port) covers an address's origin. */
function covers(source: string, address: string): boolean {
  const origin = new URL(address).origin;
  return source.endsWith(':*') ? origin.startsWith(source.slice(0, -1)) : origin === source;
}

describe('content security settings', () => {
  // Unit tests build with the development settings in place of the production ones, so the
  // release build checks its own (scripts/content-security-policy.mjs).
  it.each([
    ['bench', bench],
    ['development', development],
    ['e2e', e2e],
  ] as const)('the %s policy allows the servers its build talks to', (build, environment) => {
    const servers: string[] = settings.builds[build].servers;
    for (const address of [environment.mainServer, environment.imgServer, environment.mapApi.baseUrl]) {
      expect(servers.some((source) => covers(source, address)), address).toBe(true);
    }
  });
});
