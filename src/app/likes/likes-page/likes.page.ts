import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowUp, chevronBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { oneAtATime } from '../../core/action-lock';
import { LocalKey } from '../../core/preference-keys';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { ModalController } from '../../platform/ionic-start-up';
import { LOCAL_STORE } from '../../platform/local-store';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { LoadingSpinnerComponent } from '../../shared/image-with-spinner/loading-spinner.component';
import { LIKE_HEART_ICON } from '../../shared/new-likes-icon/new-likes-icon.component';
import { ProfileService } from '../profile.service';
import { TILE_PICTURE_STYLE, VERIFIED_TICK, tileCaption, tilePicture } from '../tile-picture';
import { openBoostPopUp } from '../../shared/zel-boost/boost-pop-up';
import { LIKES_PAGE_SIZE, likesPageSouls, newLikesOf } from './likes-reply';

/** The next page is asked for once the bottom of the list is this close, in px. */
export const NEXT_PAGE_DISTANCE = 250;
export const SCROLL_TOP_MS = 300;
export const OWN_PROFILE_TAB = '/tabs/my-profile-display';

interface LikeTile {
  soul: Soul;
  picture: string;
  caption: string;
  verified: boolean;
}

/** The people who liked the signed-in user, ten at a time, the newest likes tagged. */
@Component({
  selector: 'app-likes-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    TranslatePipe,
    LoadingSpinnerComponent,
  ],
  templateUrl: './likes.page.html',
  styleUrl: './likes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LikesPage implements OnInit {
  // Plain inputs: the modal controller assigns its properties rather than setting inputs.
  @Input() refreshMyData?: () => unknown;
  @Input() zelBoostEnable = false;

  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly profiles = inject(ProfileService);
  private readonly modals = inject(ModalController);
  private readonly backButtons = inject(HARDWARE_BACK_BUTTON);
  private readonly local = inject(LOCAL_STORE);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly isAndroid = inject(PLATFORM_INFO).platform === 'android';
  private readonly content = viewChild(IonContent);

  protected readonly backIcon = chevronBack;
  protected readonly topIcon = arrowUp;
  protected readonly heartIcon = LIKE_HEART_ICON;
  protected readonly verifiedTick = VERIFIED_TICK;
  protected readonly pictureStyle = TILE_PICTURE_STYLE;

  /** The listed people in the server's order; edited in place, also by the profile opener. */
  readonly likedBySouls: Soul[] = [];
  private readonly listed = signal<readonly Soul[]>([]);
  readonly currPage = signal(0);
  readonly hasMoreLikes = signal(true);
  readonly isLoading = signal(false);
  readonly totalLikedBy = signal(0);
  readonly newLikes = signal(0);
  readonly showScrollButton = signal(false);

  protected readonly tiles = computed<LikeTile[]>(() =>
    this.listed().map((soul) => ({
      soul,
      picture: tilePicture(soul),
      caption: tileCaption(soul.firstName, soul['age']),
      verified: soul['userValidated'] === true,
    })),
  );

  private userData: Soul | null = null;
  private backButton?: BackButtonRegistration;
  /** Counts resets, so that a page asked for before one is not added to the fresh list. */
  private listGeneration = 0;

  constructor() {
    void inject(UtilService).initTranslate();
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /** A modal screen is entered once, when it is created. */
  async ngOnInit(): Promise<void> {
    if (this.isAndroid) this.backButton = this.backButtons.register(PAGE_BACK_PRIORITY, () => undefined);
    await this.readRecordAndLoad();
  }

  async doRefresh(event: Event): Promise<void> {
    void (event.target as HTMLIonRefresherElement | null)?.complete();
    this.reset();
    await this.readRecordAndLoad();
  }

  /** Tells whether the page arrived; a failed one leaves the list as it was. */
  async loadLikes(page: number): Promise<boolean> {
    if (this.isLoading()) return false;
    const me = this.userData;
    const coordinates = me?.location?.coordinates;
    if (!me || !Array.isArray(coordinates) || coordinates.length < 2) {
      console.error('No stored position: the likes cannot be asked for');
      this.hasMoreLikes.set(false);
      return false;
    }
    this.isLoading.set(true);
    const generation = this.listGeneration;
    const token = this.local.getItem(LocalKey.TOKEN) || '0';
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.findNearby(me, coordinates[0], coordinates[1], token, page, true, 'liked'));
    } catch (error) {
      console.error('A page of likes did not load', error);
      return this.endLoad(generation, false);
    }
    const souls = likesPageSouls(reply);
    if (!souls) {
      console.error('The page of likes was no list');
      return this.endLoad(generation, false);
    }
    if (generation !== this.listGeneration) return false;
    this.likedBySouls.push(...souls);
    this.hasMoreLikes.set(souls.length === LIKES_PAGE_SIZE);
    this.showList();
    return this.endLoad(generation, true);
  }

  /** The content's scroll handler. */
  async onScroll(event: Event): Promise<void> {
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    const element = await this.content()?.getScrollElement();
    await this.checkScroll(top, window.innerHeight, element?.scrollHeight ?? 0);
  }

  async checkScroll(top: number, height: number, scrollHeight: number): Promise<void> {
    this.showScrollButton.set(top > height);
    if (top + height < scrollHeight - NEXT_PAGE_DISTANCE || this.isLoading() || !this.hasMoreLikes()) return;
    this.currPage.update((page) => page + 1);
    if (!(await this.loadLikes(this.currPage()))) this.currPage.update((page) => page - 1);
  }

  /** Back to the top of the list; the list and its page counter stay, so the next page follows on. */
  refreshPositionInfo(): void {
    void this.content()?.scrollToTop(SCROLL_TOP_MS);
  }

  /** The list handed back is the page's own list, also when a page arrived meanwhile. */
  async openProfile(soul: Soul): Promise<void> {
    const position = this.likedBySouls.indexOf(soul);
    this.profiles.setSouls(this.likedBySouls);
    await this.profiles.openProfile(soul);
    // A new like that left the list (a match, a removal) is no longer waiting to be seen.
    if (position >= 0 && position < this.newLikes() && !this.likedBySouls.includes(soul)) this.newLikes.update((count) => count - 1);
    this.showList();
  }

  protected readonly openTile = oneAtATime((soul: unknown) => this.openProfile(soul as Soul));

  openBoost(): Promise<void> {
    return this.zelBoostEnable ? this.openActiveZelBoost() : this.openModalZelBoost();
  }

  openModalZelBoost(): Promise<void> {
    return this.presentBoost(false);
  }

  openActiveZelBoost(): Promise<void> {
    return this.presentBoost(true);
  }

  async completeProfile(): Promise<void> {
    await this.close();
    await this.router.navigateByUrl(OWN_PROFILE_TAB).catch((error: unknown) => console.error('The own profile did not open', error));
  }

  /** Closes this page's own modal, never another one above it; reached by its route, it goes back. */
  async close(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (!modal) return this.location.back();
    await modal.dismiss().catch((error: unknown) => console.error('The likes page did not close', error));
  }

  private presentBoost(running: boolean): Promise<void> {
    return openBoostPopUp(this.modals, this.backButtons, { running, userData: this.userData, refreshMyData: this.refreshMyData });
  }

  private async readRecordAndLoad(): Promise<void> {
    try {
      this.userData = await this.soulStore.read();
    } catch (error) {
      console.error('The stored record could not be read', error);
      this.userData = null;
    }
    this.loadInformation();
    await this.loadLikes(this.currPage());
  }

  private loadInformation(): void {
    const { totalLikedBy, newLikes } = newLikesOf(this.userData);
    this.totalLikedBy.set(totalLikedBy);
    this.newLikes.set(newLikes);
  }

  private endLoad(generation: number, loaded: boolean): boolean {
    if (generation === this.listGeneration) this.isLoading.set(false);
    return loaded;
  }

  private showList(): void {
    this.listed.set([...this.likedBySouls]);
  }

  private reset(): void {
    this.listGeneration++;
    this.likedBySouls.length = 0;
    this.showList();
    this.currPage.set(0);
    this.hasMoreLikes.set(true);
    this.isLoading.set(false);
    this.newLikes.set(0);
  }

  private leave(): void {
    this.backButton?.cancel();
    this.backButton = undefined;
    this.reset();
  }
}
