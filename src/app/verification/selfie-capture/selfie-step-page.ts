import { AfterViewInit, Directive, ElementRef, OnDestroy, Type, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { FailureToast } from '../../core/failure-toast';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { CAMERA_PERMISSION } from '../../platform/camera-permission';
import { ModalController, Platform } from '../../platform/ionic-start-up';
import { presentNotAvailable } from '../../shared/not-available/present-not-available';
import { leaveFlow, originFrom } from '../validation-route';
import { PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { injectPageBack } from '../../shared/page-back/page-back';
import { SelfieCamera, photoText } from './selfie-camera';
import { CheckVerdict, checkVerdict } from './selfie-verdict';

/** Numbers the modal screens the steps open, so that each step closes its own by id. */
let modalSerial = 0;

/** A verification flag the steps write, each kept in the record as the step set it. */
export type VerificationFlags = Pick<Soul, 'hasValidSelfie' | 'hasValidPoseSelfie' | 'userValidated'>;

/**
 * A selfie step: the front-camera preview, one photo, its upload to the step's face check and
 * the verdict; the cancel box leaves the flow.
 */
@Directive()
export abstract class SelfieStepPage implements AfterViewInit, OnDestroy {
  /** The hint under the photo and above the shutter. */
  abstract readonly hintKey: string;
  /** Both step marks filled. */
  abstract readonly bothStepsDone: boolean;
  /** The in-page preview is clipped to a mirrored circle. */
  protected abstract readonly roundVideo: boolean;
  /** How long a retake waits between stopping and starting the preview. */
  protected abstract readonly retakeDelayMs: number;

  protected abstract upload(me: Soul, photo: string): Observable<string>;
  protected abstract accepted(me: Soul, image: string): Promise<void>;
  protected abstract refused(me: Soul, image: string): Promise<void>;
  /** The permission and the preview on a phone; the app-only notice elsewhere. */
  protected abstract firstInitialisation(): Promise<void>;

  protected readonly camera = inject(SelfieCamera);
  protected readonly nav = inject(NavController);
  protected readonly modals = inject(ModalController);
  protected readonly util = inject(UtilService);
  protected readonly permission = inject(CAMERA_PERMISSION);
  private readonly ionicPlatform = inject(Platform);
  private readonly route = inject(ActivatedRoute);
  private readonly failure = inject(FailureToast);
  private readonly translate = inject(TranslateService);
  private readonly soulStore = inject(SoulStore);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();
  private readonly backKey = injectPageBack(() => void this.cancel(), PAGE_BACK_PRIORITY);
  /** The ids of this step's modal screens still open. */
  private readonly ownModals = new Set<string>();

  readonly image = this.camera.image;
  readonly cameraActive = this.camera.cameraActive;
  readonly showModalCancel = signal(false);
  private readonly previewHost = viewChild<ElementRef<HTMLElement>>('previewHost');
  /** The page's copy of the own record, read on every entry; kept when nothing is stored. */
  userData: Soul | null = null;
  origin: string | null = null;
  protected readonly exitAction = () => void this.exit();

  constructor() {
    void this.util.initTranslate(this.translate);
  }

  /** The first initialisation waits for the view: the preview needs its host element. */
  ngAfterViewInit(): void {
    this.camera.image.set(null);
    void this.firstInitialisation();
  }

  async ionViewWillEnter(): Promise<void> {
    this.backKey.bind();
    this.origin = originFrom(this.route.snapshot.queryParamMap);
    const stored = await this.soulStore.read().catch(() => null);
    if (stored) this.userData = stored;
  }

  ionViewWillLeave(): void {
    this.backKey.release();
    void this.cancel();
  }

  ngOnDestroy(): void {
    void this.camera.stop();
  }

  /** The toolkit's own platform test, not whether the native shell runs. */
  protected get onPhone(): boolean {
    return this.ionicPlatform.is('android') || this.ionicPlatform.is('ios');
  }

  startCamera(): Promise<void> {
    return this.camera.start(this.previewHost()?.nativeElement, this.roundVideo);
  }

  readonly capturePhoto = oneAtATime(() => {
    return this.camera.capture();
  }, this.actions);

  stopCamera(): Promise<void> {
    return this.camera.stop();
  }

  readonly takeAnother = oneAtATime(() => this.retake(), this.actions);

  /** A new capture; the steps' own verdict handling asks for it while the send still holds the buttons. */
  protected retake(): Promise<void> {
    return this.camera.retake(this.retakeDelayMs, this.previewHost()?.nativeElement, this.roundVideo);
  }

  async exit(): Promise<void> {
    await this.stopCamera();
    this.showModalCancel.set(true);
    await this.closeOwnModals();
  }

  readonly continueValidation = oneAtATime(async () => {
    this.showModalCancel.set(false);
    await this.startCamera();
  }, this.actions);

  async cancel(): Promise<void> {
    await this.stopCamera();
    this.showModalCancel.set(false);
    await this.closeOwnModals();
  }

  readonly cancelValidation = oneAtATime(async () => {
    await this.stopCamera();
    this.showModalCancel.set(false);
    await leaveFlow(this.nav, this.origin, false);
  }, this.actions);

  async showNotAvailableModal(): Promise<void> {
    await this.withOwnModal((id) => presentNotAvailable(this.modals, undefined, { id }));
    await this.closeOwnModals();
  }

  /** Sends the photo to the step's check; a failed check, or a reply that is no verdict, is told at once. */
  readonly sendPhoto = oneAtATime(async () => {
    const image = this.image();
    const me = this.userData;
    const verdict = await this.check(() => (image && me ? this.upload(me, photoText(image)) : null));
    if (!verdict || !image || !me) return;
    await (verdict === 'accepted' ? this.accepted(me, image) : this.refused(me, image));
  }, this.actions);

  /** Runs one check under the waiting indicator; null when nothing was sent or no verdict came. */
  protected async check(send: () => Observable<string> | null): Promise<Exclude<CheckVerdict, 'noVerdict'> | null> {
    const loading = await this.util.showLoading({ message: 'msgOneMomentPlease' }).catch(() => undefined);
    const close = () => loading?.dismiss().catch(() => undefined);
    const request = send();
    if (!request) {
      await close();
      console.error('Capture photo error:', 'no photo or no stored record');
      return null;
    }
    let reply: string;
    try {
      reply = await firstValueFrom(request);
    } catch (error) {
      await close();
      console.error('Error: ', error);
      await this.failure.show(UtilService.serverUnreacheableMsg);
      return null;
    }
    await close();
    const verdict = checkVerdict(reply);
    if (verdict !== 'noVerdict') {
      await this.failure.dismiss();
      return verdict;
    }
    console.error('Error: ', 'the check answered no verdict');
    // Not the connection state's toast: that one waits for a lasting loss, and this check failed now.
    await this.failure.show(UtilService.serverUnreacheableMsg);
    return null;
  }

  /**
   * Sets the flags on the page's copy and in the stored record; only these fields are written, so
   * what other screens stored meanwhile stays. False when nothing could be stored.
   */
  protected async storeFlags(me: Soul, flags: VerificationFlags): Promise<boolean> {
    const defined = Object.fromEntries(Object.entries(flags).filter(([, value]) => value !== undefined)) as VerificationFlags;
    Object.assign(me, defined);
    try {
      return (await this.soulStore.update((current) => (current ? { ...current, ...defined } : null))) !== null;
    } catch (error) {
      console.error('The record could not be stored', error);
      return false;
    }
  }

  /** A full-screen modal screen and the result it closed with; undefined when it failed to open. */
  protected openModal(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<unknown> {
    return this.withOwnModal(async (id) => {
      try {
        const modal = await this.modals.create({ component, componentProps, id });
        await modal.present();
        return (await modal.onDidDismiss()).data;
      } catch (error) {
        console.error('The verdict did not open', error);
        return undefined;
      }
    });
  }

  /** Opens a modal screen under an id of this step's own, counted as open until `open` settles. */
  protected async withOwnModal<T>(open: (id: string) => Promise<T>): Promise<T> {
    const id = `selfie-step-modal-${++modalSerial}`;
    this.ownModals.add(id);
    try {
      return await open(id);
    } finally {
      this.ownModals.delete(id);
    }
  }

  /** Closes the modal screens this step opened, never one that another screen opened above them. */
  private async closeOwnModals(): Promise<void> {
    for (const id of [...this.ownModals]) {
      try {
        await this.modals.dismiss(undefined, undefined, id);
      } catch (error) {
        console.error('The modal screen did not close', error);
      }
    }
  }
}
