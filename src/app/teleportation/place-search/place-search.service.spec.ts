import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { HttpRetryInterceptor } from '../../core/http-retry.interceptor';
import { PlaceSearchError } from './place-search-error';
import { PlaceSearchService } from './place-search.service';

const BASE = `${environment.mapApi.baseUrl}/geocoding/v5/mapbox.places/`;
const TOKEN = environment.mapbox.token;
const PARIS = { place_name: 'Paris, France', center: [2.35, 48.86] };

describe('PlaceSearchService', () => {
  let service: PlaceSearchService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([HttpRetryInterceptor])), provideHttpClientTesting()],
    });
    service = TestBed.inject(PlaceSearchService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it.each([
    ['São Paulo/SP', 5, 'en', `S%C3%A3o%20Paulo%2FSP.json?access_token=${TOKEN}&autocomplete=true&limit=5&language=en`],
    ['  Rua 1, Porto (Norte)! ', 3, 'pt', `Rua%201%2C%20Porto%20(Norte)!.json?access_token=${TOKEN}&autocomplete=true&limit=3&language=pt`],
    ['Berlin', 5, '', `Berlin.json?access_token=${TOKEN}&autocomplete=true&limit=5`],
  ])('searches %j with limit %i and language %j', (query, limit, language, tail) => {
    let found: unknown;
    service.searchPlaces(query, limit, language).subscribe((features) => (found = features));
    const req = http.expectOne(BASE + tail);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush(JSON.stringify({ type: 'FeatureCollection', features: [PARIS] }));
    expect(found).toEqual([PARIS]);
  });

  it.each([
    ['no features', { features: 'none' }, []],
    ['entries that are no objects', { features: [null, 5, 'Paris', [2, 48], PARIS] }, [PARIS]],
    ['a name that is no text', { features: [{ place_name: 5, center: [1, 2] }, PARIS] }, [PARIS]],
    [
      'fields of the wrong shape',
      { features: [{ place_name: 'Rome', center: ['12', 41], geometry: { coordinates: [12.5, 41.9] }, context: [null, { id: 'country.1', text: 7 }] }] },
      [{ place_name: 'Rome', geometry: { coordinates: [12.5, 41.9] }, context: [{ id: 'country.1' }] }],
    ],
  ])('keeps only the readable places of a reply with %s', (_case, reply, wanted) => {
    let found: unknown;
    service.searchPlaces('pa').subscribe((features) => (found = features));
    http.expectOne(() => true).flush(JSON.stringify(reply));
    expect(found).toEqual(wanted);
  });

  it.each([[''], ['   '], [null], [undefined]])('sends nothing for the query %j', (query) => {
    let found: unknown;
    service.searchPlaces(query).subscribe((features) => (found = features));
    expect(found).toEqual([]);
  });

  it.each([
    [-0.1276, 51.5072, 'en', `-0.1276,51.5072.json?access_token=${TOKEN}&language=en`],
    [2.5, 48, 'fr', `2.5,48.json?access_token=${TOKEN}&language=fr`],
    [0.1 + 0.2, -33.000001, '', `0.30000000000000004,-33.000001.json?access_token=${TOKEN}`],
  ])('names the point %d, %d in %j', (lon, lat, language, tail) => {
    let found: unknown = 'unset';
    service.reverseGeocode(lon, lat, language).subscribe((feature) => (found = feature));
    http.expectOne(BASE + tail).flush(JSON.stringify({ features: [PARIS, { place_name: 'Other' }] }));
    expect(found).toEqual(PARIS);
  });

  it.each([['{}'], ['{"features":[]}'], ['{"features":"none"}'], ['null'], ['7']])('reads the reply %j as no result', (reply) => {
    let found: unknown;
    let named: unknown = 'unset';
    service.searchPlaces('Oslo').subscribe((features) => (found = features));
    service.reverseGeocode(10.75, 59.91).subscribe((feature) => (named = feature));
    http.expectOne((req) => req.url.includes('/Oslo.json')).flush(reply);
    http.expectOne((req) => req.url.includes('/10.75,59.91.json')).flush(reply);
    expect(found).toEqual([]);
    expect(named).toBeNull();
  });

  it('fails with the status and the address, never the token', () => {
    let failure: unknown;
    service.searchPlaces('Oslo').subscribe({ error: (error: unknown) => (failure = error) });
    http.expectOne((req) => req.url.includes('/Oslo.json')).flush('Unauthorized', { status: 401, statusText: 'Unauthorized' });
    expect(failure).toBeInstanceOf(PlaceSearchError);
    expect(failure).toMatchObject({ status: 401, address: `${BASE}Oslo.json` });
    expect(String(failure)).not.toContain(TOKEN);
  });

  it('fails on a reply that is not JSON', () => {
    let failure: unknown;
    service.reverseGeocode(1, 2).subscribe({ error: (error: unknown) => (failure = error) });
    http.expectOne((req) => req.url.includes('/1,2.json')).flush('<html>');
    expect(failure).toBeInstanceOf(PlaceSearchError);
  });

  it('re-sends a request that met a connection error, twice', () => {
    vi.useFakeTimers();
    let found: unknown;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service.searchPlaces('Oslo').subscribe((features) => (found = features));
    const match = (req: { url: string }) => req.url.includes('/Oslo.json');
    http.expectOne(match).error(new ProgressEvent('error'), { status: 0 });
    vi.advanceTimersByTime(1000);
    http.expectOne(match).error(new ProgressEvent('error'), { status: 0 });
    vi.advanceTimersByTime(1500);
    http.expectOne(match).flush(JSON.stringify({ features: [PARIS] }));
    expect(found).toEqual([PARIS]);
  });

  it('aborts the request when the result is cancelled', () => {
    const subscription = service.searchPlaces('Oslo').subscribe();
    const req = http.expectOne((r) => r.url.includes('/Oslo.json'));
    subscription.unsubscribe();
    expect(req.cancelled).toBe(true);
  });
});
