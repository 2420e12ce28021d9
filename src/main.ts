import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { quietenConsole } from './app/core/production-console';
import { AppComponent } from './app/shell/app.component';
import { appConfig } from './app/shell/app.config';
import { reportFailedStart } from './app/shell/start-up/failed-start';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
  quietenConsole(console);
}

// In a task of its own: the code's evaluation and the start are two shorter tasks instead of one
// long one, while the page already shows what index.html paints.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => void reportFailedStart(error)));
