import { FakeGeolocation } from '../platform/geolocation.fake';
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { checkPermissionGeolcoation } from './location-permission-flow';

type State = 'prompt' | 'granted' | 'denied';

async function start(prefs: FakePreferenceStore, location: State, coarse: State, answer?: State) {
  const geo = new FakeGeolocation();
  geo.permissions = { location, coarseLocation: coarse };
  if (answer) geo.answers = { location: answer, coarseLocation: answer };
  await checkPermissionGeolcoation(geo, prefs);
  return geo;
}

describe('checkPermissionGeolcoation', () => {
  it('counts an already denied permission at most twice and asks nothing', async () => {
    const prefs = new FakePreferenceStore();
    const counts: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      const geo = await start(prefs, 'denied', 'granted');
      expect(geo.requested).toEqual([]);
      counts.push(prefs.values.get('LOCATION_PERMISSION_DENIAL_COUNT'));
    }
    expect(counts).toEqual(['1', '2', '2']);
  });

  it('counts every refusal at the prompt', async () => {
    const prefs = new FakePreferenceStore();
    const counts: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      const geo = await start(prefs, 'prompt', 'prompt', 'denied');
      expect(geo.requested).toEqual(['coarseLocation', 'location']);
      counts.push(prefs.values.get('LOCATION_PERMISSION_DENIAL_COUNT'));
    }
    expect(counts).toEqual(['1', '2', '3']);
  });

  it('counts a grant of the coarse permission alone as a refusal', async () => {
    const prefs = new FakePreferenceStore({ LOCATION_PERMISSION_DENIAL_COUNT: '2' });
    const geo = new FakeGeolocation();
    geo.permissions = { location: 'prompt', coarseLocation: 'prompt' };
    geo.answers = { location: 'denied', coarseLocation: 'granted' };
    await checkPermissionGeolcoation(geo, prefs);
    expect(prefs.values.get('LOCATION_PERMISSION_DENIAL_COUNT')).toBe('3');
  });

  it.each<[State, State, State | undefined]>([
    ['granted', 'granted', undefined],
    ['prompt', 'prompt', 'granted'],
  ])('forgets the count once both are granted (%s/%s, answer %s)', async (location, coarse, answer) => {
    const prefs = new FakePreferenceStore({ LOCATION_PERMISSION_DENIAL_COUNT: '5' });
    await start(prefs, location, coarse, answer);
    expect(prefs.values.has('LOCATION_PERMISSION_DENIAL_COUNT')).toBe(false);
  });

  it('logs a failing call and leaves the count', async () => {
    const prefs = new FakePreferenceStore({ LOCATION_PERMISSION_DENIAL_COUNT: '1' });
    const geo = new FakeGeolocation();
    geo.permissionFailure = new Error('Location services are not enabled');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await checkPermissionGeolcoation(geo, prefs);
    expect(prefs.values.get('LOCATION_PERMISSION_DENIAL_COUNT')).toBe('1');
  });
});
