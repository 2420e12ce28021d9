import { Injectable, Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Soul } from '../../../core/soul.model';
import { HARDWARE_BACK_BUTTON, PAGE_MODAL_BACK_PRIORITY } from '../../../platform/hardware-back-button';
import { ModalController } from '../../../platform/ionic-start-up';
import { PageKey, PageParameters } from '../../questions/page-parameters';
import { QuestionDefinition, questionDefinition } from '../../questions/question-definitions';
import { buildPageParameters } from '../../questions/question-page-parameters';
import { unwrapCausesResult, wizardStep } from './wizard-routing';

/** What the wizard needs of the editor that opens it. */
export interface WizardHost {
  /** The record the pages edit in place. */
  record(): Soul;
  /** The social causes page hands back a record of its own. */
  replaceRecord(record: Soul): void;
  firstSetup(): boolean;
  setActiveFocus(active: boolean): void;
  setChanged(): void;
  save(): Promise<void>;
}

export type GenericKind = 'choice' | 'input';

const OWN_PAGES: Record<string, () => Promise<Type<unknown>>> = {
  interest: () => import('../../interest/interest.page').then((m) => m.InterestPage),
  height: () => import('../../height/height.page').then((m) => m.HeightPage),
  lookingFor: () => import('../../looking-for/looking-for.page').then((m) => m.LookingForPage),
  socialCauses: () => import('../../social-causes/social-causes.page').then((m) => m.SocialCausesPage),
};

/**
 * The profile questions as one wizard over the editor: each page opens as a modal screen from the
 * close of the one before, all edit the editor's record in place, and the editor stays covered
 * until the walk returns to it.
 */
@Injectable()
export class QuestionWizard {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private host: WizardHost | null = null;

  attach(host: WizardHost): void {
    this.host = host;
  }

  /** A key outside the question table does nothing. */
  async setPageInfo(key: string): Promise<void> {
    const question = questionDefinition(key);
    const host = this.host;
    if (!question || !host) return;
    const generic = question.page === 'choice' || question.page === 'input';
    // Built afresh at each opening, in the language the interface has at that moment.
    const params = buildPageParameters(question, host.firstSetup(), (textKey) => this.translate.instant(textKey) as string);
    await this.openModalsRenewed(question.key, question.nextPage, question.previousPage, params, generic, kindOf(question));
  }

  async openModalsRenewed(
    key: PageKey,
    nextKey: PageKey | null,
    previousKey: PageKey | null,
    params: PageParameters | null,
    generic: boolean,
    kind: GenericKind | null,
  ): Promise<void> {
    const host = this.host;
    if (!host) return;
    host.setActiveFocus(false);
    let modal: HTMLIonModalElement;
    try {
      modal = await this.setModals(key, generic, kind, params ? { ...params, nextPage: nextKey, previousPage: previousKey } : null);
    } catch (error) {
      console.error(`The question "${key}" did not open`, error);
      host.setActiveFocus(true);
      return;
    }
    const registration = this.backButton.register(PAGE_MODAL_BACK_PRIORITY, () => {
      modal.dismiss().catch((error: unknown) => console.error('The question did not close', error));
    });
    host.setChanged();
    try {
      await modal.present();
      const { data } = await modal.onDidDismiss();
      registration.cancel();
      await this.route(key, data);
    } catch (error) {
      registration.cancel();
      console.error(`The question "${key}" failed`, error);
      host.setActiveFocus(true);
    }
  }

  async setModals(key: PageKey, generic: boolean, kind: GenericKind | null, params: PageParameters | null): Promise<HTMLIonModalElement> {
    const firstSetup = this.host?.firstSetup() ?? false;
    const theSoul = this.host?.record();
    if (generic) {
      const component =
        kind === 'choice'
          ? (await import('../../generic-choice/generic-choice.page')).GenericChoicePage
          : (await import('../../generic-input/generic-input.page')).GenericInputPage;
      return this.modals.create({ component, componentProps: { theSoul, pageParameters: params } });
    }
    const load = OWN_PAGES[key];
    if (!load) throw new Error(`No page for the question "${key}"`);
    const componentProps: Record<string, unknown> = key === 'lookingFor' ? { theSoul } : { theSoul, firstSetup };
    return this.modals.create({ component: await load(), componentProps });
  }

  private async route(key: PageKey, result: unknown): Promise<void> {
    const host = this.host;
    if (!host) return;
    let action = result;
    if (key === 'socialCauses') {
      const unwrapped = unwrapCausesResult(result);
      if (unwrapped.data) host.replaceRecord(unwrapped.data as Soul);
      action = unwrapped.action;
    }
    const step = wizardStep(key, action);
    if (step.save) void host.save();
    // The cover stays while the next page opens, so the editor never shows in between.
    if (step.open) await this.setPageInfo(step.open);
    else host.setActiveFocus(true);
  }
}

function kindOf(question: QuestionDefinition): GenericKind | null {
  return question.page === 'choice' || question.page === 'input' ? question.page : null;
}
