import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken, NavController } from '@ionic/angular';
import { provideIonicAngular } from '../app/platform/ionic-start-up';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { checkmark, chevronBack } from 'ionicons/icons';
import { UtilService } from '../app/core/util.service';
import { PREFERENCE_STORE } from '../app/platform/preference-store';
import { FakePreferenceStore } from '../app/platform/preference-store.fake';

/** The modal a question page sits in: records the results it closes with. */
export class FakeQuestionModal {
  readonly results: unknown[] = [];
  async dismiss(data?: unknown): Promise<boolean> {
    this.results.push(data);
    return true;
  }
}

/** Records the route changes of pages reached through their routes. */
export class FakeNavigation {
  readonly roots: { url: string; queryParams?: unknown }[] = [];
  async navigateRoot(url: string, extras: { queryParams?: unknown } = {}): Promise<boolean> {
    this.roots.push({ url, queryParams: extras.queryParams });
    return true;
  }
}

/** Records the messages of informing alerts. */
export class FakeAlerts {
  readonly messages: string[] = [];
  async showModalAlert(message: string): Promise<void> {
    this.messages.push(message);
  }
}

export interface QuestionPageSetUp<T> {
  fixture: ComponentFixture<T>;
  page: T;
  modal: FakeQuestionModal;
  nav: FakeNavigation;
  alerts: FakeAlerts;
  prefs: FakePreferenceStore;
  translate: TranslateService;
  /** The page's element, rendered after the latest change. */
  element: HTMLElement;
}

export interface QuestionPageOptions {
  /** Presented as a modal, as the editor does (default), or reached through its route. */
  inModal?: boolean;
  prefs?: Record<string, string>;
  providers?: Provider[];
  translations?: Record<string, string>;
}

/** Creates a question page with its inputs set as the modal facility sets them, before its first render. */
export function setUpQuestionPage<T>(component: Type<T>, inputs: Partial<T>, options: QuestionPageOptions = {}): QuestionPageSetUp<T> {
  const modal = new FakeQuestionModal();
  const nav = new FakeNavigation();
  const alerts = new FakeAlerts();
  const prefs = new FakePreferenceStore(options.prefs);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: NavController, useValue: nav },
      { provide: UtilService, useValue: alerts },
      { provide: PREFERENCE_STORE, useValue: prefs },
      ...(options.inModal === false ? [] : [{ provide: IonModalToken, useValue: modal }]),
      ...(options.providers ?? []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', options.translations ?? {});
  translate.use('en');
  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, inputs);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, modal, nav, alerts, prefs, translate, element: fixture.nativeElement as HTMLElement };
}

/** The answer buttons of a question page, by the value they stand for. */
export function optionButton(element: HTMLElement, value: string): HTMLElement {
  const button = element.querySelector(`[data-testid="option-${value}"]`);
  if (!button) throw new Error(`no answer ${value}`);
  return button as HTMLElement;
}

/** The toolkit moves `aria-pressed` into the button it draws; the page also marks the host. */
export function pressedValues(element: HTMLElement): string[] {
  return [...element.querySelectorAll('[data-testid^="option-"][data-chosen="true"]')].map((button) =>
    (button.getAttribute('data-testid') ?? '').replace('option-', ''),
  );
}

export function headerIcon(element: HTMLElement): HTMLElement | null {
  return element.querySelector('[data-testid="header-icon"]');
}

/** The header's state by its icon: a back chevron, a check mark, or no icon. */
export function headerState(element: HTMLElement): 'back' | 'save' | null {
  const icon = (headerIcon(element)?.querySelector('ion-icon') as { icon?: string } | null)?.icon;
  if (icon === undefined) return null;
  return icon === checkmark ? 'save' : icon === chevronBack ? 'back' : null;
}

export function surveyButton(element: HTMLElement, which: 'back' | 'next'): HTMLElement | null {
  const buttons = element.querySelectorAll('[data-testid="survey-buttons"] ion-button');
  return (buttons[which === 'back' ? 0 : 1] as HTMLElement | undefined) ?? null;
}

/** Lets the page's close and any awaited work finish, then renders. */
export async function settle<T>(fixture: ComponentFixture<T>): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  fixture.detectChanges();
}
