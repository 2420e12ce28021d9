/*
 * Draws the closing block of a list: a title, a hint and two buttons, with texts looked up by
 * translation key. The component takes no inputs and keeps no state. A click on either button only
 * emits an event without a value, so the host that listens decides what opens.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** Shown under the last page: a nudge towards the filters and the hidden profiles. */
@Component({
  selector: 'app-feed-end',
  imports: [IonButton, TranslatePipe],
  template: `
    <p class="title">{{ 'youReachedEnd' | translate }}</p>
    <p class="hint">{{ 'adjustFilters' | translate }}</p>
    <div class="buttons">
      <ion-button size="small" shape="round" fill="outline" (click)="filters.emit()">
        <img slot="start" src="assets/imgs/custom-svg/filter.svg" alt="" />
        {{ 'filters' | translate }}
      </ion-button>
      <ion-button size="small" shape="round" fill="outline" (click)="hiddenProfiles.emit()">
        {{ 'hiddenProfiles' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 24px 24px 120px;
      text-align: center;
    }
    .title {
      margin: 0 0 8px;
      color: var(--ion-text-color);
      font-size: 18px;
      font-weight: 700;
    }
    .hint {
      margin: 0 0 16px;
      color: var(--ion-color-medium);
    }
    .buttons {
      display: flex;
      gap: 8px;
      justify-content: center;
    }
    img {
      width: 16px;
      height: 16px;
      margin-right: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedEndComponent {
  /**
   * Emitted on a click of the button with the filter image; void, so a listener gets no data about
   * the list.
   */
  readonly filters = output<void>();
  readonly hiddenProfiles = output<void>();
}
