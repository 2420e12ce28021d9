import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until the screen is built. */
@Component({ selector: 'app-survey', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class SurveyPage {}
