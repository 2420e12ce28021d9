import '@angular/compiler';

afterEach(() => {
  vi.restoreAllMocks();
});
