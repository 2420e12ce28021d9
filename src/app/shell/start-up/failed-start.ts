import { Injector, Provider } from '@angular/core';
import { GlobalErrorHandler, wasHandled } from '../../core/global-error-handler';
import { SoulStore } from '../../core/soul-store';
import { providePlatform } from '../../platform/platform.providers';

/**
 * Reports a start that failed. Angular hands most such failures to the app's handler before the
 * start gives up; one that came earlier (building the app's injector or its set-up steps) reaches
 * no handler, so a handler of its own, over the same device facilities, reports it.
 */
export function reportFailedStart(error: unknown, platform: Provider[] = providePlatform()): Promise<void> {
  // Informational output on purpose: a production build keeps it quiet on the console.
  console.log(error);
  if (wasHandled(error)) return Promise.resolve();
  try {
    const handler = Injector.create({ providers: [...platform, SoulStore, GlobalErrorHandler] }).get(GlobalErrorHandler);
    handler.handleError(error);
    return handler.lastReport;
  } catch (failure) {
    console.error('The failed start could not be reported', failure);
    return Promise.resolve();
  }
}
