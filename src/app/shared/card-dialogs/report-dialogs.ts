import { Injectable, inject } from '@angular/core';
import { CardAlert, CardDialogs } from './card-dialogs';
import { EXPLANATION_FIELD, EXPLANATION_MAX_LENGTH, reasonCheckboxes, reportText } from './report-reasons';

/** The one button of the thank-you alert after a report; not a translation key. */
export const THANKS_BUTTON = 'Ok';

// translation-keys: confirmExclusion, userWillNotAppearAnymoreMsg, exclude, confirmBlock, confirmBlockMsg, block
// translation-keys: confirmReport, confirmReportMsg, report, anythingToAdd, reportExplanationMsg, explanationPlaceholder
// translation-keys: thanksForReporting, userWillBeInvestigated

/** Where each screen's dialogs put their texts; the feed's and the profile page's differ. */
export interface ReportDialogLayout {
  /** The line each confirmation's title stands on. */
  title: 'header' | 'subHeader';
  /** The block confirmation shows its title in the header as well. */
  blockTitleInHeader: boolean;
  /** The line of the thanks alert's second text, under its title. */
  thanksText: 'subHeader' | 'message';
}

export type RemovalType = 'exclude' | 'block';

/**
 * The confirmations of exclude, block and report and the thanks after a report. The caller sends
 * the request, as each screen answers its reply in its own way.
 */
@Injectable()
export class ReportDialogs {
  private readonly dialogs = inject(CardDialogs);

  confirmRemoval(layout: ReportDialogLayout, type: RemovalType, confirmed: () => void): Promise<void> {
    const [title, message] = type === 'exclude' ? ['confirmExclusion', 'userWillNotAppearAnymoreMsg'] : ['confirmBlock', 'confirmBlockMsg'];
    return this.dialogs.alert({
      ...(type === 'block' && layout.blockTitleInHeader ? { header: title } : {}),
      ...titled(layout.title, title),
      message,
      buttons: [this.dialogs.cancelButton(), { text: this.dialogs.text(type), handler: () => void confirmed() }],
    });
  }

  /** The reasons, then the explanation; `report` gets the request's text, and a cancel in either drops it. */
  confirmReport(layout: ReportDialogLayout, report: (reasons: string) => void): Promise<void> {
    return this.dialogs.alert({
      ...titled(layout.title, 'confirmReport'),
      message: 'confirmReportMsg',
      inputs: reasonCheckboxes((key) => this.dialogs.text(key)),
      buttons: [
        this.dialogs.cancelButton(),
        { text: this.dialogs.text('report'), handler: (checked: unknown) => void this.askExplanation(layout, checked, report) },
      ],
    });
  }

  thank(layout: ReportDialogLayout): Promise<void> {
    const text = layout.thanksText === 'subHeader' ? { subHeader: 'userWillBeInvestigated' } : { message: 'userWillBeInvestigated' };
    return this.dialogs.alert({ ...titled(layout.title, 'thanksForReporting'), ...text, buttons: [THANKS_BUTTON] });
  }

  private askExplanation(layout: ReportDialogLayout, checked: unknown, report: (reasons: string) => void): Promise<void> {
    return this.dialogs.alert({
      ...titled(layout.title, 'anythingToAdd'),
      message: 'reportExplanationMsg',
      inputs: [
        {
          name: EXPLANATION_FIELD,
          type: 'text',
          placeholder: this.dialogs.text('explanationPlaceholder'),
          attributes: { maxlength: EXPLANATION_MAX_LENGTH },
        },
      ],
      buttons: [this.dialogs.cancelButton(), { text: this.dialogs.text('report'), handler: (typed: unknown) => void report(reportText(checked, typed)) }],
    });
  }
}

function titled(place: ReportDialogLayout['title'], title: string): Pick<CardAlert, 'header' | 'subHeader'> {
  return place === 'header' ? { header: title } : { subHeader: title };
}
