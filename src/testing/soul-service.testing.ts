import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { SoulServiceProvider } from '../app/core/soul-service.provider';
import { DEVICE_INFO } from '../app/platform/device-info';
import { FakeDeviceInfo } from '../app/platform/device-info.fake';
import { FILE_TRANSFER } from '../app/platform/file-transfer';
import { FakeFileTransfer } from '../app/platform/file-transfer.fake';
import { PLATFORM_INFO, PlatformName } from '../app/platform/platform-info';
import { FakePlatformInfo } from '../app/platform/platform-info.fake';
import { PREFERENCE_STORE } from '../app/platform/preference-store';
import { FakePreferenceStore } from '../app/platform/preference-store.fake';

/** The development build's server base, which the unit tests run against. */
export const TEST_SERVER = 'http://127.0.0.1:8110';

/** The server client over Angular's testing backend, with fake device facilities. */
export function setUpSoulService(platform: PlatformName = 'web', device = new FakeDeviceInfo(), transfer = new FakeFileTransfer()) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: DEVICE_INFO, useValue: device },
      { provide: FILE_TRANSFER, useValue: transfer },
    ],
  });
  return { service: TestBed.inject(SoulServiceProvider), http: TestBed.inject(HttpTestingController), transfer };
}

/** A screen's server client over the testing backend in a web browser, with `prefs` as the device's store. */
export function webServerClientProviders(prefs: FakePreferenceStore): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('web') },
    { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
    { provide: PREFERENCE_STORE, useValue: prefs },
  ];
}

/** After each test on the testing backend: no request left unanswered, then a fresh module and real timers. */
export function tearDownServerTest(http: HttpTestingController): void {
  http.verify();
  TestBed.resetTestingModule();
  vi.useRealTimers();
}

/** A device store holding `record` as the signed-in user's, or none. */
export const storeHolding = (record: object | null) => new FakePreferenceStore(record ? { USER_DATA: JSON.stringify(record) } : {});

export function headersOf(req: HttpRequest<unknown>): Record<string, string> {
  return Object.fromEntries(req.headers.keys().map((name) => [name, req.headers.get(name) as string]));
}

/** One operation's expected request, for tables of operations. */
export interface OperationRow {
  name: string;
  call: (s: SoulServiceProvider) => Observable<unknown>;
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body: unknown;
  contentType: string | null;
  json?: boolean;
}

/** Calls the row's operation and checks the request it sends and the reply it hands over. */
export async function expectOperation(row: OperationRow): Promise<void> {
  const { service, http } = setUpSoulService();
  await service.deviceReady;
  let reply: unknown;
  row.call(service).subscribe((value) => (reply = value));
  const req = http.expectOne(TEST_SERVER + row.url);
  expect(req.request.method).toBe(row.method);
  expect(headersOf(req.request)).toEqual(row.headers);
  expect(req.request.body).toEqual(row.body);
  expect(req.request.detectContentTypeHeader()).toBe(row.headers['Content-Type'] ?? row.contentType);
  expect(req.request.responseType).toBe(row.json ? 'json' : 'text');
  const answer = row.json ? [{ ok: 1 }] : '{not ok}';
  req.flush(answer);
  expect(reply).toEqual(answer);
}
