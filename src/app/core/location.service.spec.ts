import { TestBed } from '@angular/core/testing';
import { GEOLOCATION, LocationPermissions } from '../platform/geolocation';
import { FakeGeolocation } from '../platform/geolocation.fake';
import { LOCAL_STORE } from '../platform/local-store';
import { FakeLocalStore } from '../platform/local-store.fake';
import { PLATFORM_INFO, PlatformName } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { LocationService } from './location.service';
import { SoulStore } from './soul-store';
import { Soul } from './soul.model';

const DEFAULT = { type: 'Point', coordinates: [-0.118092, 51.509865] };
const PARIS = { type: 'Point', coordinates: [2.35, 48.85] };
const LISBON = { type: 'Point', coordinates: [-9.14, 38.72] };
const TOKYO_TELEPORT = { type: 'Point', coordinates: [139.69, 35.69], address: 'Tokyo' };

interface Options {
  platform?: PlatformName;
  stored?: Record<string, string>;
  geolocation?: FakeGeolocation;
}

/** Lets the stores' promise chains finish; the fakes never wait on real time. */
const settle = () => vi.advanceTimersByTimeAsync(0);

async function setUp({ platform = 'android', stored: initial = {}, geolocation = new FakeGeolocation() }: Options = {}) {
  const prefs = new FakePreferenceStore(initial);
  const local = new FakeLocalStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: LOCAL_STORE, useValue: local },
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: GEOLOCATION, useValue: geolocation },
    ],
  });
  const service = TestBed.inject(LocationService);
  await service.ready;
  await settle();
  const stored = (key: string) => {
    const text = prefs.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { service, prefs, local, geolocation, stored };
}

function denied(): FakeGeolocation {
  return new FakeGeolocation({ location: 'denied', coarseLocation: 'denied' });
}

describe('LocationService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Resetting the test module destroys each service, which stops its periodic read.
  afterEach(() => vi.useRealTimers());

  describe('construction', () => {
    it('reads the position once with high accuracy, a 15000 ms limit and a cached reading up to 60000 ms old', async () => {
      const { geolocation, service, stored, local } = await setUp({ stored: { USER_DATA: '{"firstName":"Ana"}' } });
      expect(geolocation.reads).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 }]);
      expect(service.lastLocation).toEqual(PARIS);
      expect(stored('LAST_LOCATION')).toEqual(PARIS);
      expect(local.getItem('isLocationEnabled')).toBe('true');
      expect(stored('USER_DATA')).toEqual({ firstName: 'Ana', location: PARIS });
    });

    it.each([
      ['a point with its address', JSON.stringify(TOKYO_TELEPORT), TOKYO_TELEPORT],
      ['an empty address', '{"type":"Point","coordinates":[1,2],"address":""}', { type: 'Point', coordinates: [1, 2], address: null }],
      ['no address', '{"type":"Point","coordinates":[1,2]}', { type: 'Point', coordinates: [1, 2], address: null }],
      ['nothing', undefined, null],
      ['null', 'null', null],
    ])('loads a stored teleport point holding %s', async (_, text, expected) => {
      const { service } = await setUp({ stored: text === undefined ? {} : { TELEPORT_LOCATION: text } });
      expect(service.getTeleportationLocation()).toEqual(expected);
      expect(console.error).not.toHaveBeenCalled();
    });

    it.each([
      ['text that does not parse', '{"type":"Po'],
      ['no coordinates', '{"type":"Point","address":"x"}'],
    ])('logs a stored teleport value with %s and holds no teleport point', async (_, text) => {
      const { service } = await setUp({ stored: { TELEPORT_LOCATION: text } });
      expect(service.getTeleportationLocation()).toBeNull();
      expect(console.error).toHaveBeenCalled();
    });

    it('does not let the late load undo a teleport point set meanwhile', async () => {
      const prefs = new FakePreferenceStore({ TELEPORT_LOCATION: JSON.stringify(TOKYO_TELEPORT) });
      TestBed.configureTestingModule({
        providers: [
          { provide: PREFERENCE_STORE, useValue: prefs },
          { provide: LOCAL_STORE, useValue: new FakeLocalStore() },
          { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('android') },
          { provide: GEOLOCATION, useValue: new FakeGeolocation() },
        ],
      });
      const service = TestBed.inject(LocationService);
      service.setTeleportationLocation(4, 5, 'Here');
      await service.ready;
      expect(service.getTeleportationLocation()).toEqual({ type: 'Point', coordinates: [4, 5], address: 'Here' });
    });
  });

  describe('getRead', () => {
    it('on a failed read writes the default point and "false" but keeps the last good reading', async () => {
      const { service, geolocation, stored, local } = await setUp({ stored: { USER_DATA: '{}' } });
      geolocation.position = new Error('Timeout expired');
      await service.getRead();
      await settle();
      expect(service.lastLocation).toEqual(PARIS);
      expect(stored('LAST_LOCATION')).toEqual(DEFAULT);
      expect(local.getItem('isLocationEnabled')).toBe('false');
      expect(stored('USER_DATA')).toEqual({ location: PARIS });
    });

    it('while teleporting updates the reading but leaves the record at the teleport point', async () => {
      const record = { usingTeleportation: true, location: TOKYO_TELEPORT };
      const { service, geolocation, stored } = await setUp({ stored: { USER_DATA: JSON.stringify(record) } });
      geolocation.moveTo(-9.14, 38.72);
      await service.getRead();
      await settle();
      expect(service.lastLocation).toEqual(LISBON);
      expect(stored('LAST_LOCATION')).toEqual(LISBON);
      expect(stored('USER_DATA')).toEqual(record);
    });

    it('writes no record when none is stored', async () => {
      const { stored } = await setUp();
      expect(stored('USER_DATA')).toBeUndefined();
    });

    it('keeps a change another screen stores while the position is written', async () => {
      const { service, prefs, stored, geolocation } = await setUp({ stored: { USER_DATA: '{"firstName":"Ana"}' } });
      const get = prefs.get.bind(prefs);
      // Each read answers 5 ms late with what was stored when it began, as a slow store would.
      vi.spyOn(prefs, 'get').mockImplementation(async (key) => {
        const value = await get(key);
        await new Promise((resolve) => setTimeout(resolve, 5));
        return value;
      });
      const other = TestBed.inject(SoulStore).update((soul) => ({ ...soul, city: 'Porto' }));
      geolocation.moveTo(-9.14, 38.72);
      await service.getRead();
      await vi.advanceTimersByTimeAsync(20);
      await other;
      expect(stored('USER_DATA')).toEqual({ firstName: 'Ana', city: 'Porto', location: LISBON });
    });

    it('never rejects, even when nothing can be stored', async () => {
      const { service, prefs, geolocation } = await setUp();
      prefs.failing.add('LAST_LOCATION');
      geolocation.position = new Error('Location unavailable');
      await expect(service.getRead()).resolves.toBeUndefined();
      await settle();
    });
  });

  describe('subscribeLocationRefresher', () => {
    it('on the web writes the default point once, asks for nothing and reads no more', async () => {
      const { service, geolocation, prefs, stored } = await setUp({ platform: 'web' });
      await service.subscribeLocationRefresher();
      expect(stored('LAST_LOCATION')).toEqual(DEFAULT);
      prefs.values.set('LAST_LOCATION', JSON.stringify(PARIS));
      await service.subscribeLocationRefresher();
      await vi.advanceTimersByTimeAsync(30000);
      expect(stored('LAST_LOCATION')).toEqual(PARIS);
      expect(geolocation.requested).toEqual([]);
      expect(geolocation.reads).toHaveLength(1);
    });

    it('with both permissions denied writes the default point once and runs no periodic read', async () => {
      const { service, geolocation, prefs, stored } = await setUp({ geolocation: denied() });
      prefs.values.set('LAST_LOCATION', JSON.stringify(PARIS));
      await service.subscribeLocationRefresher();
      expect(stored('LAST_LOCATION')).toEqual(DEFAULT);
      prefs.values.set('LAST_LOCATION', JSON.stringify(PARIS));
      await service.subscribeLocationRefresher();
      await vi.advanceTimersByTimeAsync(30000);
      expect(stored('LAST_LOCATION')).toEqual(PARIS);
      expect(geolocation.requested).toEqual([]);
      expect(geolocation.reads).toHaveLength(1);
    });

    it('with coarse granted and fine denied reads now and then every 10000 ms', async () => {
      const geolocation = new FakeGeolocation({ coarseLocation: 'granted', location: 'denied' });
      const { service, stored, local } = await setUp({ geolocation });
      await service.subscribeLocationRefresher();
      await settle();
      expect(geolocation.reads).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(9999);
      expect(geolocation.reads).toHaveLength(2);
      geolocation.position = new Error('Timeout expired');
      await vi.advanceTimersByTimeAsync(1);
      expect(geolocation.reads).toHaveLength(3);
      expect(stored('LAST_LOCATION')).toEqual(DEFAULT);
      expect(local.getItem('isLocationEnabled')).toBe('false');
      expect(service.lastLocation).toEqual(PARIS);
      await vi.advanceTimersByTimeAsync(20000);
      expect(geolocation.reads).toHaveLength(5);
    });

    type Case = [string, Partial<LocationPermissions>, Partial<LocationPermissions>, string[], boolean, boolean];
    // Columns: states held, the user's answers, permissions asked for, default written, periodic read runs.
    it.each<Case>([
      ['both granted when asked', { location: 'prompt', coarseLocation: 'prompt' }, { location: 'granted', coarseLocation: 'granted' }, ['coarseLocation', 'location'], false, true],
      ['both refused when asked', { location: 'prompt', coarseLocation: 'prompt' }, { location: 'denied', coarseLocation: 'denied' }, ['coarseLocation', 'location'], true, false],
      ['coarse granted, fine refused', { location: 'prompt', coarseLocation: 'prompt-with-rationale' }, { location: 'denied', coarseLocation: 'granted' }, ['coarseLocation', 'location'], true, true],
      ['fine asked alone after coarse was denied', { location: 'prompt', coarseLocation: 'denied' }, { location: 'granted' }, ['location'], false, true],
      ['nothing asked when fine is granted', { location: 'granted', coarseLocation: 'denied' }, {}, [], false, true],
    ])('%s', async (_, permissions, answers, requested, writesDefault, runs) => {
      const geolocation = new FakeGeolocation(permissions);
      geolocation.answers = answers;
      const { service, prefs } = await setUp({ geolocation });
      const set = vi.spyOn(prefs, 'set');
      const readsBefore = geolocation.reads.length;
      await service.subscribeLocationRefresher();
      await vi.advanceTimersByTimeAsync(10000);
      expect(geolocation.requested).toEqual(requested);
      expect(set.mock.calls.filter(([key, value]) => key === 'LAST_LOCATION' && value === JSON.stringify(DEFAULT))).toHaveLength(writesDefault ? 1 : 0);
      expect(geolocation.reads.length - readsBefore).toBe(runs ? 2 : 0);
    });

    it('leaves exactly one periodic read after overlapping calls', async () => {
      const { service, geolocation } = await setUp();
      await Promise.all([service.subscribeLocationRefresher(), service.subscribeLocationRefresher()]);
      await service.subscribeLocationRefresher();
      await settle();
      const before = geolocation.reads.length;
      await vi.advanceTimersByTimeAsync(10000);
      expect(geolocation.reads.length - before).toBe(1);
    });

    it('stops reading once unsubscribed', async () => {
      const { service, geolocation } = await setUp();
      await service.subscribeLocationRefresher();
      service.unSubscribeLocationRefresher();
      await settle();
      const before = geolocation.reads.length;
      await vi.advanceTimersByTimeAsync(30000);
      expect(geolocation.reads.length).toBe(before);
    });

    it('stays off and writes nothing when location services are switched off', async () => {
      const { service, geolocation, prefs } = await setUp();
      prefs.values.delete('LAST_LOCATION');
      geolocation.permissionFailure = new Error('Location services are not enabled');
      await expect(service.subscribeLocationRefresher()).rejects.toThrow('Location services are not enabled');
      await vi.advanceTimersByTimeAsync(30000);
      expect(prefs.values.has('LAST_LOCATION')).toBe(false);
      expect(geolocation.reads).toHaveLength(1);
    });
  });

  describe('hasLocationPermission', () => {
    it.each<[string, PlatformName, Partial<LocationPermissions>, boolean]>([
      ['the web, whatever the browser allows', 'web', { location: 'granted', coarseLocation: 'granted' }, false],
      ['a phone with fine only', 'android', { location: 'granted', coarseLocation: 'denied' }, true],
      ['a phone with coarse only', 'ios', { location: 'prompt', coarseLocation: 'granted' }, true],
      ['a phone with neither', 'android', { location: 'denied', coarseLocation: 'prompt' }, false],
    ])('on %s', async (_, platform, permissions, expected) => {
      const { service } = await setUp({ platform, geolocation: new FakeGeolocation(permissions) });
      expect(await service.hasLocationPermission()).toBe(expected);
    });

    it('is false when the check fails', async () => {
      const { service, geolocation } = await setUp();
      geolocation.permissionFailure = new Error('Location services are not enabled');
      expect(await service.hasLocationPermission()).toBe(false);
    });
  });

  describe('teleporting', () => {
    it.each([
      ['an empty address', '', null],
      ['no address', undefined, null],
      ['an address', 'Rua Augusta', 'Rua Augusta'],
    ])('sets and stores a teleport point with %s', async (_, address, expected) => {
      const { service, stored } = await setUp();
      service.setTeleportationLocation(-9.14, 38.72, address);
      await settle();
      const point = { type: 'Point', coordinates: [-9.14, 38.72], address: expected };
      expect(service.getTeleportationLocation()).toEqual(point);
      expect(stored('TELEPORT_LOCATION')).toEqual(point);
    });

    it('saves the last reading as the pre-teleport point', async () => {
      const { service, stored } = await setUp();
      await service.saveOriginalLocationBeforeTeleport();
      expect(stored('ORIGINAL_LOCATION')).toEqual(PARIS);
    });

    it.each([
      ['the stored last position when nothing was read', JSON.stringify(LISBON), LISBON],
      ['nothing when the stored position does not parse', '{"coord', undefined],
      ['nothing when no position is stored', undefined, undefined],
    ])('saves %s', async (_, lastLocation, expected) => {
      const { service, prefs, stored } = await setUp({ geolocation: denied() });
      if (lastLocation === undefined) prefs.values.delete('LAST_LOCATION');
      else prefs.values.set('LAST_LOCATION', lastLocation);
      await service.saveOriginalLocationBeforeTeleport();
      expect(stored('ORIGINAL_LOCATION')).toEqual(expected);
    });

    it('comes home: the pre-teleport point returns and the record stops teleporting', async () => {
      const record: Soul = { firstName: 'Ana', usingTeleportation: true, location: TOKYO_TELEPORT as Soul['location'] };
      const { service, stored } = await setUp({
        stored: {
          TELEPORT_LOCATION: JSON.stringify(TOKYO_TELEPORT),
          ORIGINAL_LOCATION: JSON.stringify(LISBON),
          USER_DATA: JSON.stringify({ ...record, about: 'stored since' }),
        },
      });
      await service.removeTeleportationLocation(record);
      expect(service.getTeleportationLocation()).toBeNull();
      expect(service.lastLocation).toEqual(LISBON);
      expect(stored('LAST_LOCATION')).toEqual(LISBON);
      expect(stored('TELEPORT_LOCATION')).toBeUndefined();
      expect(stored('ORIGINAL_LOCATION')).toBeUndefined();
      expect(record.usingTeleportation).toBe(false);
      expect(stored('USER_DATA')).toEqual({ firstName: 'Ana', usingTeleportation: false, location: TOKYO_TELEPORT, about: 'stored since' });
    });

    it.each([
      ['no pre-teleport point', {}],
      ['a pre-teleport point that does not parse', { ORIGINAL_LOCATION: '{"type"' }],
    ])('comes home with %s, keeping the last position', async (_, extra) => {
      const { service, stored } = await setUp({ stored: { TELEPORT_LOCATION: JSON.stringify(TOKYO_TELEPORT), ...extra } });
      await service.removeTeleportationLocation({ usingTeleportation: true });
      expect(service.lastLocation).toEqual(PARIS);
      expect(stored('LAST_LOCATION')).toEqual(PARIS);
      expect(stored('TELEPORT_LOCATION')).toBeUndefined();
      // Signed out meanwhile: no record is written back.
      expect(stored('USER_DATA')).toBeUndefined();
    });
  });

  describe('resetTeleportationOnLogout', () => {
    const teleporting = { TELEPORT_LOCATION: JSON.stringify(TOKYO_TELEPORT), ORIGINAL_LOCATION: JSON.stringify(LISBON) };

    it.each([
      ['an id with blanks around it', '  65a1b2  ', 'TELEPORT_BACKUP_65a1b2'],
      ['a plain id', 'abc', 'TELEPORT_BACKUP_abc'],
      ['a null id', null, undefined],
      ['a blank id', '   ', undefined],
    ])('with %s backs up as expected, restores the pre-teleport point and removes the teleport keys', async (_, id, backupKey) => {
      const { service, prefs, stored } = await setUp({ stored: teleporting });
      await service.resetTeleportationOnLogout(id);
      const backups = [...prefs.values.keys()].filter((key) => key.startsWith('TELEPORT_BACKUP_'));
      expect(backups).toEqual(backupKey ? [backupKey] : []);
      if (backupKey) expect(stored(backupKey)).toEqual(TOKYO_TELEPORT);
      expect(service.lastLocation).toEqual(LISBON);
      expect(stored('LAST_LOCATION')).toEqual(LISBON);
      expect(stored('TELEPORT_LOCATION')).toBeUndefined();
      expect(stored('ORIGINAL_LOCATION')).toBeUndefined();
      expect(service.getTeleportationLocation()).toBeNull();
    });

    it('writes no backup when not teleporting', async () => {
      const { service, prefs } = await setUp();
      await service.resetTeleportationOnLogout('abc');
      expect(prefs.values.has('TELEPORT_BACKUP_abc')).toBe(false);
    });

    it('still removes the teleport keys when the pre-teleport point does not parse', async () => {
      const { service, stored } = await setUp({ stored: { ...teleporting, ORIGINAL_LOCATION: '{"x' } });
      await service.resetTeleportationOnLogout('abc');
      expect(stored('TELEPORT_BACKUP_abc')).toEqual(TOKYO_TELEPORT);
      expect(stored('LAST_LOCATION')).toEqual(PARIS);
      expect(stored('TELEPORT_LOCATION')).toBeUndefined();
      expect(stored('ORIGINAL_LOCATION')).toBeUndefined();
    });

    it('backs up a stored teleport point that an instance just created has not loaded yet', async () => {
      const prefs = new FakePreferenceStore(teleporting);
      TestBed.configureTestingModule({
        providers: [
          { provide: PREFERENCE_STORE, useValue: prefs },
          { provide: LOCAL_STORE, useValue: new FakeLocalStore() },
          { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('android') },
          { provide: GEOLOCATION, useValue: new FakeGeolocation() },
        ],
      });
      await TestBed.inject(LocationService).resetTeleportationOnLogout('abc');
      expect(prefs.values.get('TELEPORT_BACKUP_abc')).toBe(JSON.stringify(TOKYO_TELEPORT));
    });
  });

  describe('restoreTeleportationFromBackup', () => {
    const user = { _id: { $oid: 'abc' } };

    it.each([
      ['the stored fields', TOKYO_TELEPORT, TOKYO_TELEPORT],
      ['"Point" and a null address when they are missing', { coordinates: [1, 2] }, { type: 'Point', coordinates: [1, 2], address: null }],
    ])('restores a valid backup with %s, stores it and removes the backup', async (_, backup, expected) => {
      const { service, stored } = await setUp({ stored: { TELEPORT_BACKUP_abc: JSON.stringify(backup) } });
      expect(await service.restoreTeleportationFromBackup(user)).toBe(true);
      expect(service.getTeleportationLocation()).toEqual(expected);
      expect(stored('TELEPORT_LOCATION')).toEqual(expected);
      expect(stored('TELEPORT_BACKUP_abc')).toBeUndefined();
    });

    it.each([
      ['one coordinate', '{"type":"Point","coordinates":[1]}'],
      ['no coordinates', '{"type":"Point"}'],
      ['null', 'null'],
    ])('gives false for a backup with %s and keeps it', async (_, backup) => {
      const { service, prefs } = await setUp({ stored: { TELEPORT_BACKUP_abc: backup } });
      expect(await service.restoreTeleportationFromBackup(user)).toBe(false);
      expect(prefs.values.get('TELEPORT_BACKUP_abc')).toBe(backup);
      expect(service.getTeleportationLocation()).toBeNull();
    });

    it.each([
      ['no record', null],
      ['a record without id', { firstName: 'Ana' }],
      ['a user without backup', { _id: 'other' }],
    ])('gives false for %s', async (_, record) => {
      const { service } = await setUp({ stored: { TELEPORT_BACKUP_abc: JSON.stringify(TOKYO_TELEPORT) } });
      expect(await service.restoreTeleportationFromBackup(record)).toBe(false);
    });

    it('fails with an error when the backup does not parse', async () => {
      const { service } = await setUp({ stored: { TELEPORT_BACKUP_abc: '{"coordinates":[1,' } });
      await expect(service.restoreTeleportationFromBackup(user)).rejects.toThrow('TELEPORT_BACKUP_abc');
    });
  });

  describe('restoreTeleportationFromUserData', () => {
    const restored = { type: 'Point', coordinates: [2.35, 48.85], address: null };

    it.each<[string, unknown, unknown]>([
      ['numeric lon and lat', { lon: 2.35, lat: 48.85 }, restored],
      ['coordinates as numeric texts', { coordinates: ['2.35', '48.85'] }, restored],
      ['numeric longitude and latitude', { longitude: 2.35, latitude: 48.85 }, restored],
      ['coordinates with type and address', { type: 'Point', coordinates: [2.35, 48.85], address: 'Paris' }, { ...restored, address: 'Paris' }],
      ['lon and lat as texts', { lon: '2.35', lat: '48.85' }, null],
      ['coordinates that are not numbers, even beside numeric lon and lat', { coordinates: ['a', 2], lon: 2.35, lat: 48.85 }, null],
      ['empty coordinate texts', { coordinates: ['', ''] }, null],
    ])('from a location with %s', async (_, location, expected) => {
      const { service, stored } = await setUp();
      await service.restoreTeleportationFromUserData({ usingTeleportation: true, location } as Soul);
      expect(service.getTeleportationLocation()).toEqual(expected);
      expect(stored('TELEPORT_LOCATION')).toEqual(expected ?? undefined);
    });

    it.each<[string, Soul | null]>([
      ['no record', null],
      ['a record not teleporting', { usingTeleportation: false, location: PARIS as Soul['location'] }],
      ['a record without location', { usingTeleportation: true }],
    ])('restores nothing from %s', async (_, record) => {
      const { service, prefs } = await setUp();
      await service.restoreTeleportationFromUserData(record);
      expect(service.getTeleportationLocation()).toBeNull();
      expect(prefs.values.has('TELEPORT_LOCATION')).toBe(false);
    });
  });

  describe('getOriginalLocation', () => {
    it.each([
      ['a stored point', JSON.stringify(LISBON), LISBON],
      ['a value without coordinates', '{"type":"Point"}', null],
      ['nothing', undefined, null],
    ])('gives %s', async (_, text, expected) => {
      const { service } = await setUp({ stored: text === undefined ? {} : { ORIGINAL_LOCATION: text } });
      expect(await service.getOriginalLocation()).toEqual(expected);
    });

    it('fails with an error when the stored value does not parse', async () => {
      const { service } = await setUp({ stored: { ORIGINAL_LOCATION: '{"type":' } });
      await expect(service.getOriginalLocation()).rejects.toThrow('ORIGINAL_LOCATION');
    });
  });

  it.each<[string, Soul | null, string | null]>([
    ['no record', null, null],
    ['a record without id', { firstName: 'Ana' }, null],
    ['only a blank _id text', { _id: '   ' }, null],
    ['id 7', { id: 7 }, '7'],
    ['an _id with $oid', { _id: { $oid: '65a1b2' } }, '65a1b2'],
    ['an _id text with blanks', { _id: ' 65a1b2 ' }, '65a1b2'],
    ['id before _id', { id: 'x', _id: { $oid: 'y' } }, 'x'],
    ['an _id object without $oid', { _id: {} as Soul['_id'] }, null],
  ])('getUserIdFromUser of %s', (_, record, expected) => {
    expect(LocationService.getUserIdFromUser(record)).toBe(expected);
  });
});
