import { isHttpsLink } from '../app/platform/external-browser';
import { environment as development } from './environment.development';
import { environment as e2e } from './environment.e2e';

describe('download link of each build', () => {
  // The app opens only https links, so an http one would leave "DOWNLOAD APP" doing nothing.
  it.each([
    ['development', development],
    ['e2e', e2e],
  ] as const)('the %s build names an https address', (_build, environment) => {
    expect(isHttpsLink(environment.adjustDownloadLink)).toBe(true);
  });
});
