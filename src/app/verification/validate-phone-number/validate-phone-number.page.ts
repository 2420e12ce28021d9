/*
 * Takes a phone number, has the server send a code to it and moves on to the page where that code
 * is entered. Both buttons first get the number from the child phone field and stop with an alert
 * if it is empty; one then sends a code, the other goes straight on. Entering the page loads the
 * return route and the stored record: sending needs the record, and the route is handed on
 * together with the number.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { isNotOk } from '../../core/server-reply';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { FlowBack } from '../flow-back';
import { PhoneFieldComponent } from '../phone-field/phone-field.component';
import { VERIFIED_ICON } from '../../core/verified-icon';
import { PHONE_NUMBER, goForward, originFrom } from '../validation-route';
import { VALIDATE_CODE } from '../../core/verification-routes';

/** The phone step's first page: the number the code goes to by SMS. */
@Component({
  selector: 'app-validate-phone-number',
  imports: [IonContent, IonButton, TranslatePipe, GenericHeaderComponent, PhoneFieldComponent],
  templateUrl: './validate-phone-number.page.html',
  styleUrl: '../verification-page.scss',
  providers: [FlowBack, SoulServiceProvider, UtilService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidatePhoneNumberPage implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly soulStore = inject(SoulStore);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly util = inject(UtilService);
  protected readonly back = inject(FlowBack);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();
  protected readonly verifiedIcon = VERIFIED_ICON;
  protected readonly goBack = () => this.back.goBack();
  private readonly phoneField = viewChild.required(PhoneFieldComponent);

  originValidation: string | null = null;
  userData: Soul | null = null;

  constructor() {
    void this.util.initTranslate();
  }

  async ionViewWillEnter(): Promise<void> {
    // Paired with the release on leaving. Ionic can keep a page alive beneath the next one, so the
    // hold follows the view events and not creation and destruction.
    this.back.hold();
    this.originValidation = originFrom(this.route.snapshot.queryParamMap);
    // A read that finds nothing keeps the record from an earlier entry.
    this.userData = (await this.soulStore.read()) ?? this.userData;
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  readonly continue = oneAtATime(async () => {
    const number = await this.numberOrAlert();
    if (!number) return;
    const loading = await this.util.showLoading();
    // Three outcomes: true when the server accepted, false when it refused or the call failed,
    // null when there was no record and so no call.
    let sent: boolean | null = null;
    try {
      if (this.userData) {
        // The server's refusal sends no code: going on to type one would be a dead end.
        sent = !isNotOk(await firstValueFrom(this.soulService.sendCode(this.userData, number)));
      }
    } catch (error) {
      console.error('The phone code was not sent', error);
      sent = false;
    } finally {
      // In `finally`, so the indicator is gone before an alert or the next page appears, whichever
      // way the call ended.
      await loading.dismiss();
    }
    // The strict comparison keeps null out: without a record the user simply stays on the page.
    if (sent === false) await this.util.showModalAlert('tooManyMessages');
    else if (sent) await this.continueValidation(number);
  }, this.actions);

  readonly alreadyHaveCode = oneAtATime(async () => {
    const number = await this.numberOrAlert();
    if (number) await this.continueValidation(number);
  }, this.actions);

  private async continueValidation(number: string): Promise<void> {
    // The catch keeps a failed navigation from rejecting the button's action. This page stays in
    // the history, since no `replaceUrl` is passed.
    await goForward(this.nav, VALIDATE_CODE, this.originValidation, { extra: { [PHONE_NUMBER]: number } }).catch((error: unknown) =>
      console.error('The phone code page did not open', error),
    );
  }

  /**
   * An empty result tells the caller to stop; the alert has already been raised here.
   */
  private async numberOrAlert(): Promise<string> {
    const number = this.phoneField().number();
    if (!number) await this.util.showModalAlert('invalidNumber');
    return number;
  }
}
