import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, computed, inject, signal } from '@angular/core';
import {
  IonAvatar,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FailureToast } from '../../core/failure-toast';
import { isNotOk } from '../../core/server-reply';
import { SignOutService } from '../../core/sign-out.service';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { ModalController, ToastController } from '../../platform/ionic-start-up';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { injectPageBack } from '../../shared/page-back/page-back';
import { ScreenCloser } from '../screen-closer';
import { HiddenRow, rowsOfPage, soulsOfReply } from './hidden-rows';

/** How long the end-of-list spinner turns, whether or not the page has come. */
export const INFINITE_SPINNER_TIME = 500;
/** The unhidden row slides out over this time before it leaves the list. */
export const UNHIDE_ANIMATION_TIME = 600;

/** Result: none; it only closes. */
@Component({
  selector: 'app-hidden-profiles',
  imports: [
    IonContent,
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonItem,
    IonAvatar,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    GenericHeaderComponent,
  ],
  templateUrl: './hidden-profiles.page.html',
  styleUrl: './hidden-profiles.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HiddenProfilesPage {
  // A plain input: the modal controller assigns its properties rather than setting inputs.
  @Input() set me(record: Soul | null | undefined) {
    if (record && !this.userData) this.start(record);
  }

  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly signOut = inject(SignOutService);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);
  private readonly failure = inject(FailureToast);
  private readonly translate = inject(TranslateService);
  private readonly closer = new ScreenCloser(
    inject(ModalController),
    inject<ElementRef<HTMLElement>>(ElementRef),
    inject(Location),
    'The hidden profiles did not close',
  );
  private readonly backButton = injectPageBack(() => this.close());
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  userData: Soul | null = null;
  currPage = 0;
  readonly hiddenProfiles = signal<HiddenRow[]>([]);
  readonly isEmpty = signal(false);
  /** Rows were listed and every one has been unhidden: the hint would stand over nothing. */
  readonly allUnhidden = computed(() => this.listedAny() && this.hiddenProfiles().length === 0);
  private readonly listedAny = signal(false);
  /** Rows sliding out after an accepted unhide. */
  readonly leaving = signal<ReadonlySet<HiddenRow>>(new Set());
  private readonly pending = new Set<HiddenRow>();
  protected readonly goBack = () => this.close();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
    // Reached by its route, the page has no opener to hand it the record.
    queueMicrotask(() => {
      if (!this.userData) void this.soulStore.read().then((stored) => stored && !this.userData && this.start(stored));
    });
  }

  ionViewWillEnter(): void {
    this.backButton.bind();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  close(): void {
    this.closer.close(undefined);
  }

  async loadScreen(): Promise<void> {
    const me = this.userData;
    if (!me) return;
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.getHiddenProfiles(me, this.currPage));
    } catch (error) {
      console.error('The hidden profiles did not load', error);
      void this.util.showToastUnableToConnect(this.toasts);
      this.currPage--;
      return;
    }
    if (isNotOk(reply)) {
      // The session is gone; the page would only show an empty list over the login page.
      this.close();
      void this.signOut.clearLocalStorage();
      return;
    }
    const rows = rowsOfPage(soulsOfReply(reply));
    if (rows.length === 0) {
      this.isEmpty.set(this.hiddenProfiles().length === 0);
      return;
    }
    this.isEmpty.set(false);
    this.listedAny.set(true);
    this.hiddenProfiles.update((shown) => [...shown, ...rows]);
  }

  doInfinite(event: { target: { complete(): Promise<void> | void } }): void {
    this.currPage++;
    void this.loadScreen();
    this.later(() => void event.target.complete(), INFINITE_SPINNER_TIME);
  }

  /** The row goes once the server has answered with anything but its refusal; otherwise it stays and the user is told. */
  async unhide(row: HiddenRow, sliding?: { close(): Promise<unknown> }): Promise<void> {
    const me = this.userData;
    if (!me || this.pending.has(row)) return;
    this.pending.add(row);
    let accepted = false;
    try {
      const reply = await firstValueFrom(this.soulService.unhideSoul(me, row));
      accepted = !isNotOk(reply);
      if (!accepted) console.error('The server refused to unhide the soul');
    } catch (error) {
      console.error('The soul was not unhidden', error);
    }
    if (!accepted) {
      this.pending.delete(row);
      void sliding?.close();
      void this.failure.show(this.translate.instant('unhideFailed'));
      return;
    }
    this.leaving.update((rows) => new Set(rows).add(row));
    this.later(() => {
      this.pending.delete(row);
      this.hiddenProfiles.update((rows) => rows.filter((shown) => shown !== row));
      this.leaving.update((rows) => {
        const next = new Set(rows);
        next.delete(row);
        return next;
      });
    }, UNHIDE_ANIMATION_TIME);
  }

  private start(record: Soul): void {
    this.userData = record;
    void this.loadScreen();
  }

  private later(task: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, delay);
    this.timers.add(timer);
  }
}
