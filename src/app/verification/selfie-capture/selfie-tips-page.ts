import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { oneAtATime } from '../../core/action-lock';
import { UtilService } from '../../core/util.service';
import { leaveFlow, goForward, originFrom } from '../validation-route';
import { CameraPermissionStep } from './camera-permission-step';
import { PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { injectPageBack } from '../../shared/page-back/page-back';

/** A tips page before a selfie step: it asks for the camera and leads on, or out of the flow. */
@Directive()
export abstract class SelfieTipsPage {
  /** The selfie step "takePhoto" opens. */
  protected abstract readonly nextRoute: string;

  protected readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly permission = inject(CameraPermissionStep);
  private readonly backKey = injectPageBack(() => void this.back(), PAGE_BACK_PRIORITY);

  /** The route the flow returns to, as this page received it. */
  origin: string | null = null;

  constructor() {
    void this.util.initTranslate(this.translate);
  }

  get denyCount(): number {
    return this.permission.denyCount;
  }

  ionViewWillEnter(): void {
    this.backKey.bind();
    this.origin = originFrom(this.route.snapshot.queryParamMap);
  }

  ionViewWillLeave(): void {
    this.backKey.release();
  }

  /** The header arrow and the Android back button. */
  abstract back(): Promise<unknown>;

  readonly takePhoto = oneAtATime(async () => {
    if (await this.permission.ask()) await goForward(this.nav, this.nextRoute, this.origin);
  });

  leave(): Promise<boolean> {
    return leaveFlow(this.nav, this.origin, false);
  }
}
