/*
 * Introduces the verification and leads to the phone number page, carrying along the route to
 * return to at the end. On creation the page checks the device and turns computers back after a
 * notice. On each entry it takes the Android back button and reads the return route from the
 * query, and on leaving it gives the button up again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, IonIcon, NavController, Platform, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { cameraOutline, callOutline, personOutline } from 'ionicons/icons';
import { oneAtATime } from '../../core/action-lock';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { UtilService } from '../../core/util.service';
import { ModalController } from '../../platform/ionic-start-up';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { presentNotAvailable } from '../../shared/not-available/present-not-available';
import { FlowBack } from '../flow-back';
import { VERIFIED_ICON } from '../../core/verified-icon';
import { goForward, originFrom } from '../validation-route';
import { VALIDATE_PHONE_NUMBER } from '../../core/verification-routes';

/** The start of verification: the three steps explained, then on to the phone number. */
@Component({
  selector: 'app-home-check-profile',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './home-check-profile.page.html',
  styleUrl: '../verification-page.scss',
  providers: [FlowBack, SoulServiceProvider, UtilService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeCheckProfilePage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly ionicPlatform = inject(Platform);
  private readonly platformInfo = inject(PLATFORM_INFO);
  private readonly modalCtrl = inject(ModalController);
  /**
   * Comes from this component's own providers, so each page instance has its own FlowBack and its
   * own hold on the back button.
   */
  readonly back = inject(FlowBack);
  protected readonly verifiedIcon = VERIFIED_ICON;
  protected readonly icons = { phone: callOutline, camera: cameraOutline, person: personOutline };

  /**
   * Stays null until the first entry, and also when the query names no origin.
   */
  originValidation: string | null = null;

  constructor() {
    void inject(UtilService).initTranslate();
  }

  /** A computer that reached this page by its address is told the flow needs the app, and sent back. */
  async ngOnInit(): Promise<void> {
    // Native apps pass on the first test, phone browsers on the other two. An iPhone browser is
    // not native but matches 'ios', so it passes; a desktop browser matches none and goes on to
    // the notice.
    const onPhone = this.platformInfo.isNative || this.ionicPlatform.is('android') || this.ionicPlatform.is('ios');
    if (onPhone) return;
    // Resolves once the notice has closed, so the user can read it before the page goes back.
    // Without history goBack does nothing and the page stays.
    await presentNotAvailable(this.modalCtrl);
    await this.back.goBack();
  }

  ionViewWillEnter(): void {
    // Paired with release() in ionViewWillLeave. A page kept in the navigation stack would
    // otherwise still react to the button while another one is shown.
    this.back.hold();
    this.originValidation = originFrom(this.route.snapshot.queryParamMap);
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  /**
   * The arrow function reads originValidation at the tap, not when the field is created, so it
   * passes on the value from the latest entry.
   */
  readonly checkProfile = oneAtATime(() => {
    return goForward(this.nav, VALIDATE_PHONE_NUMBER, this.originValidation);
  });
}
