import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpRetryInterceptor, isConnectionError } from './http-retry.interceptor';

describe('isConnectionError', () => {
  it.each([
    [{ status: 0 }, true],
    [{ status: 503 }, true],
    [{ status: 500 }, true],
    [{ status: 524 }, true],
    [{ status: 404 }, false],
    [{ status: 401, message: 'Unauthorized' }, false],
    [{ message: 'TypeError: Failed To Fetch' }, true],
    [{ message: 'socket timeout after 10s' }, true],
    [{ message: 'Host unreachable' }, true],
    [{ message: 'bad request' }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (error, expected) => {
    expect(isConnectionError(error)).toBe(expected);
  });
});

describe('HttpRetryInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptors([HttpRetryInterceptor])), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  function fail(status: number) {
    backend.expectOne('/x').flush('down', { status, statusText: 'down' });
  }

  it('re-sends a POST twice, after 1000 ms and then 1500 ms, and then hands on the third failure', () => {
    let failure: { status?: number } | undefined;
    http.post('/x', 'body', { responseType: 'text' }).subscribe({ error: (e) => (failure = e) });
    fail(503);
    vi.advanceTimersByTime(999);
    backend.expectNone('/x');
    vi.advanceTimersByTime(1);
    const second = backend.expectOne('/x');
    expect(second.request.method).toBe('POST');
    expect(second.request.body).toBe('body');
    second.flush('down', { status: 503, statusText: 'down' });
    vi.advanceTimersByTime(1499);
    backend.expectNone('/x');
    vi.advanceTimersByTime(1);
    fail(503);
    expect(failure?.status).toBe(503);
  });

  it('hands on the success that follows a connection failure', () => {
    let reply: unknown;
    http.get('/x', { responseType: 'text' }).subscribe((value) => (reply = value));
    backend.expectOne('/x').error(new ProgressEvent('error'));
    vi.advanceTimersByTime(1000);
    backend.expectOne('/x').flush('fine');
    expect(reply).toBe('fine');
  });

  it('passes any other error on at once', () => {
    let failure: { status?: number } | undefined;
    http.get('/x').subscribe({ error: (e) => (failure = e) });
    fail(404);
    expect(failure?.status).toBe(404);
    vi.advanceTimersByTime(5000);
    backend.expectNone('/x');
  });
});
