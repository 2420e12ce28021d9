import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { environment } from '../../environments/environment';
import { Environment } from './environment.model';

export type AdjustEnvironment = 'production' | 'sandbox';
export type AdjustLogLevel = 'error' | 'verbose';

/** What the attribution service is started with. */
export interface AdjustConfig {
  appToken: string;
  environment: AdjustEnvironment;
  logLevel: AdjustLogLevel;
}

export function buildAdjustConfig(env: Pick<Environment, 'adjustAppToken' | 'production'>): AdjustConfig {
  return env.production
    ? { appToken: env.adjustAppToken, environment: 'production', logLevel: 'error' }
    : { appToken: env.adjustAppToken, environment: 'sandbox', logLevel: 'verbose' };
}

/** App-wide signals: the super-like badge channel and the attribution configuration. */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  /** A number replaces the super-like badge count, -1 lowers it by one; nothing is replayed. */
  readonly superLikeSubject = new Subject<number>();
  readonly adjustConfig: AdjustConfig = buildAdjustConfig(environment);

  setAdjustLogLevel(level: AdjustLogLevel | null | undefined): void {
    if (!level) return;
    this.adjustConfig.logLevel = level;
  }
}
