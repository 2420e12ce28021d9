import { enableProdMode } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { quietenConsole } from './app/core/production-console';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
import { reportFailedStart } from './app/shell/start-up/failed-start';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
  quietenConsole(console);
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve));

// Each in a task of its own: the code's evaluation, the app's services with their initializers,
// and the root component with the first screen are three shorter tasks instead of one long one,
// while the page already shows what index.html paints.
setTimeout(() =>
  createApplication(appConfig)
    .then(async (app) => {
      await nextTask();
      app.bootstrap(AppComponent);
    })
    .catch((error: unknown) => void reportFailedStart(error)),
);
