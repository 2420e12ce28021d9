import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, Input, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonTextarea,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { arrowUndo, checkmark, checkmarkDone, chevronBack, chevronDownCircle, close, heart, mic, pause, play, send } from 'ionicons/icons';
import { Subscription, firstValueFrom, timer } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ANALYTICS_EVENTS } from '../../core/analytics-events';
import { AudioMessageDescriptor } from '../../core/feed.model';
import { FailureToast } from '../../core/failure-toast';
import { MatchEntry } from '../../core/match-entry';
import { ScreenOpener } from '../../core/screen-opener';
import { environment } from '../../../environments/environment';
import { isNotOk, isOk } from '../../core/server-reply';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { getSoulId, hasSoulId } from '../../core/soul-id';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { APP_LIFECYCLE } from '../../platform/app-lifecycle';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { ModalController, ToastController } from '../../platform/ionic-start-up';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { presentNotAvailable } from '../../shared/not-available/present-not-available';
import { OwnModalCloser } from '../../shared/own-modal/own-modal-closer';
import { MatchServiceProvider } from '../match.service';
import { MediaServiceProvider } from '../media/media.service';
import { VoiceRecordingFlow } from '../media/voice-recording-flow';
import { SwipeDirective } from '../../shared/swipe/swipe.directive';
import { ChatMessage, TODAY, messageId } from './chat-message';
import {
  ChatCloseResult,
  DOUBLE_TAP_THRESHOLD,
  MAX_MESSAGE_LENGTH,
  NOT_OK_LOGOUT_THRESHOLD,
  POLL_FAILURES_PER_TOAST,
  POLL_PERIOD,
} from './chat-close-result';
import { Conversation } from './conversation';
import { nearTop, olderStart, openingStart, startReaching } from './drawn-window';
import { ScrollAnchor } from './scroll-anchor';
import { verifiedBanner } from './verified-banner';
import { SHARE_YOUR_PROFILE_TEXT_KEY, SHARE_YOUR_PROFILE_TITLE_KEY, nextLeavePrompt } from './leave-prompt';

/** The other soul as the openers hand it: a match entry or a soul record. */
export type ChatPartner = MatchEntry;

/** An Ionic element, which says when it has rendered. */
type ReadyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/** The server answers a kept message with its id. */
const SENT_MESSAGE_ID = /^[0-9a-f]{24}$/i;

/**
 * One conversation with a match, as a modal screen: the messages, a poll for new ones while the
 * app is active, sending with replies, likes by double tap and read marks; a long
 * conversation draws its newest messages and older ones as the user scrolls back.
 */
@Component({
  selector: 'app-chat',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonTextarea,
    NgTemplateOutlet,
    SwipeDirective,
    TranslatePipe,
  ],
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Each chat has its own player, so leaving one stops only its own voice message.
  providers: [MediaServiceProvider, VoiceRecordingFlow],
})
export class ChatPage {
  @Input() me: Soul | null = null;
  @Input() otherSoul: ChatPartner | null = null;
  @Input() fromZelmatchModal = false;
  @Input() fromProfileDisplay = false;

  readonly media = inject(MediaServiceProvider);
  readonly recordingFlow = inject(VoiceRecordingFlow);
  /** Redraws the footer after a recording action, whose state the voice service keeps in plain fields. */
  readonly footerState = signal(0);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);
  private readonly failureToast = inject(FailureToast);
  private readonly soulStore = inject(SoulStore);
  private readonly matches = inject(MatchServiceProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly opener = inject(ScreenOpener);
  private readonly router = inject(Router);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly closer = new OwnModalCloser(this.modals, this.host, 'The chat did not close');
  private readonly content = viewChild(IonContent);
  private readonly input = viewChild(IonTextarea);

  protected readonly icons = { arrowUndo, checkmark, checkmarkDone, chevronBack, chevronDownCircle, close, heart, mic, pause, play, send };
  protected readonly TODAY = TODAY;

  userData: Soul | null = null;
  /** The whole conversation, oldest first. */
  readonly messages = signal<ChatMessage[]>([]);
  /** The index in `messages()` of the oldest message drawn. */
  readonly drawnFrom = signal(0);
  readonly drawnMessages = computed(() => this.messages().slice(this.drawnFrom()));
  readonly isLoaded = signal(false);
  readonly showFab = signal(false);
  readonly respondedMessage = signal<ChatMessage | null>(null);
  readonly text = signal('');
  readonly highlighted = signal<string | null>(null);
  readonly isNative = this.platform.isNative;

  private conversation: Conversation | null = null;
  private poll: Subscription | null = null;
  private active = false;
  private listening = false;
  private markedOnOpen = false;
  private sentOneThisTime = false;
  private clickValidateProfile = false;
  private userIsTyping = false;
  private consecutiveNotOk = 0;
  private countErrorMsg = 0;
  private lastTap = 0;
  private lastTappedMessageId: string | null = null;
  private backRegistration: BackButtonRegistration | null = null;
  private scroller: HTMLElement | null = null;
  private lastScrollTop = 0;
  /** Older messages are being drawn above: the next step waits for this one's scroll correction. */
  private drawingOlder = false;
  /**
   * Scrolls of the screen's own are no user scrolling back: the newest message or a replied one
   * being brought into view (two scrolls to the newest at opening run at once and see-saw).
   */
  private scrollingToBottom = 0;
  private revealing = 0;
  private anchor: ScrollAnchor | null = null;
  private readonly onScrollEvent = (): void => {
    if (this.scroller) this.onScroll(this.scroller);
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.scroller?.removeEventListener('scroll', this.onScrollEvent);
      this.anchor?.disconnect();
      this.stop();
      this.recordingFlow.destroy();
    });
    this.recordingFlow.attach({ me: () => this.userData ?? {}, send: (descriptor) => this.sendMsg(descriptor) });
  }

  get banner(): ReturnType<typeof verifiedBanner> {
    return verifiedBanner(this.otherSoul, this.userData);
  }

  async ionViewWillEnter(): Promise<void> {
    this.backRegistration?.cancel();
    this.backRegistration = this.backButton.register(PAGE_BACK_PRIORITY, () => this.dismiss());
    await this.viewInfo();
  }

  ionViewDidEnter(): void {
    this.scrollToBottom();
    void this.watchScrolling();
  }

  ionViewWillLeave(): void {
    this.backRegistration?.cancel();
    this.backRegistration = null;
    if (this.isNative && this.conversation?.sentNoMessagesAtFirst && this.sentOneThisTime) void this.leavePrompt();
    this.stop();
  }

  async viewInfo(): Promise<void> {
    const other = this.otherSoul;
    if (!hasSoulId(other)) {
      console.warn('The chat has no other soul');
      this.close(undefined);
      return;
    }
    if (!(await this.hydrateUserFromStorage()) || !(await this.sessionStillMatchesCurrentUser())) {
      this.close('logout');
      return;
    }
    const owners = { you: this.translate.instant('you') as string, other: other?.firstName ?? '' };
    this.conversation = new Conversation(this.userData, owners);
    this.markReadOnOpenOnce();
    void this.loadMessages();
    this.active = true;
    this.subscribeRefresher();
    void this.listenToAppState();
  }

  async hydrateUserFromStorage(): Promise<boolean> {
    const record = await this.soulStore.read();
    this.userData = record && hasSoulId(record) ? record : null;
    return this.userData !== null;
  }

  /** The stored sign-in and the opener's record are one and the same session. */
  async sessionStillMatchesCurrentUser(): Promise<boolean> {
    const stored = await this.soulStore.read();
    const me = this.me;
    if (!stored || !me) return false;
    const id = getSoulId(stored);
    return id !== undefined && id === getSoulId(me) && !!stored.hash && stored.hash === me.hash;
  }

  subscribeRefresher(): void {
    this.unSubscribeRefresher();
    this.poll = timer(POLL_PERIOD, POLL_PERIOD).subscribe(() => void this.tick());
  }

  unSubscribeRefresher(): void {
    this.poll?.unsubscribe();
    this.poll = null;
  }

  async send(): Promise<void> {
    const text = this.text();
    if (text.length > MAX_MESSAGE_LENGTH) {
      await this.util.showModalAlert('msg1000Characters');
      return;
    }
    if (text.length === 0) return;
    this.text.set('');
    await this.sendMsg(text);
    void this.input()?.setFocus();
  }

  async sendMsg(body: string | AudioMessageDescriptor): Promise<void> {
    const conversation = this.conversation;
    const record = this.userData;
    const other = this.otherSoul;
    if (!conversation || !record || !other) return;
    this.sentOneThisTime = true;
    const replyTo = messageId(this.respondedMessage());
    const ownId = getSoulId(record) ?? '';
    const otherId = getSoulId(other) ?? '';
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.sendMessage(ownId, otherId, body, record, replyTo));
    } catch (error) {
      console.error('The message was not sent', error);
      this.restoreText(body);
      void this.failureToast.show('unableToConnectMsg', 4000);
      return;
    }
    if (isNotOk(reply) || !SENT_MESSAGE_ID.test(reply.trim())) {
      // A refused message is not lost: the user gets it back to send again. Any reply but an id
      // (an error page, a proxy's text) is no proof that the server kept it.
      if (!isNotOk(reply)) console.error('The send was not answered with a message id');
      this.restoreText(body);
      void this.failureToast.show('unableToConnectMsg', 4000);
      return;
    }
    void this.failureToast.dismiss();
    try {
      conversation.addEcho(reply.trim(), body, replyTo);
      other.theMessage = typeof body === 'string' ? body : JSON.stringify(body);
      other.newBadge = false;
      this.analytics.registerEvent(ANALYTICS_EVENTS.sendMessageEvent, false);
    } catch (error) {
      console.error('The sent message could not be shown', error);
    }
    this.refreshList();
    this.respondedMessage.set(null);
    this.scrollToBottom();
  }

  showRespondMessage(message: ChatMessage, row?: IonItemSliding): void {
    this.respondedMessage.set(message);
    void row?.close();
    void this.input()?.setFocus();
  }

  dismissRespondMessage(): void {
    this.respondedMessage.set(null);
  }

  /** The replied message's snippet body: the text, or "Audio" with the length for a voice message. */
  replied(id: string | undefined): ChatMessage | undefined {
    return this.conversation?.get(id);
  }

  async scrollToRespondedMessage(id: string | undefined): Promise<void> {
    if (!id) return;
    const index = this.messages().findIndex((message) => messageId(message) === id);
    const start = index < 0 ? this.drawnFrom() : startReaching(this.drawnFrom(), index);
    this.revealing += 1;
    const reveal = async (): Promise<void> => {
      // Rows just drawn have their height once their Ionic parts have rendered; a correction of the
      // scroll position after that would cut the smooth scroll short.
      await this.rowsRendered();
      this.anchor?.release();
      document.getElementById('message-' + id)?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      setTimeout(() => this.highlighted.set(id), 300);
      setTimeout(() => {
        this.highlighted.set(null);
        this.revealing -= 1;
      }, 1050);
    };
    if (start < this.drawnFrom()) this.drawFrom(start, () => void reveal());
    else await reveal();
  }

  /** A scroll of the conversation: near the top of what is drawn, the next older messages are drawn above. */
  onScroll(element: HTMLElement): void {
    const previous = this.lastScrollTop;
    this.lastScrollTop = element.scrollTop;
    if (this.drawnFrom() === 0 || this.drawingOlder || this.revealing > 0 || this.scrollingToBottom > 0) return;
    if (nearTop(element.scrollTop, previous, element.clientHeight)) this.drawFrom(olderStart(this.drawnFrom()));
  }

  handleTouchEnd(message: ChatMessage): void {
    const id = messageId(message) ?? null;
    const now = Date.now();
    if (now - this.lastTap < DOUBLE_TAP_THRESHOLD && this.lastTappedMessageId === id) {
      void this.handleMessageReaction(message);
      this.lastTap = 0;
      this.lastTappedMessageId = null;
    } else {
      this.lastTap = now;
      this.lastTappedMessageId = id;
    }
  }

  async handleMessageReaction(message: ChatMessage, reaction = 1): Promise<void> {
    const id = messageId(message);
    if (message.position !== 'left' || !id || !this.userData || !this.conversation) return;
    const undo = message.reaction === 1;
    const call = undo
      ? this.soulService.undoReactionToMessage(id, reaction, this.userData)
      : this.soulService.reactToMessage(id, reaction, this.userData);
    try {
      await firstValueFrom(call);
    } catch (error) {
      console.error('The reaction was not saved', error);
      void this.util.showTopToastUnableToConnect(this.toasts);
      return;
    }
    this.conversation.setReaction(id, undo ? null : reaction);
    this.refreshList();
  }

  async handleValidation(): Promise<void> {
    if (this.isNative) {
      this.clickValidateProfile = true;
      this.dismiss();
      // The profile page beneath starts the flow itself on the close result.
      if (!this.fromProfileDisplay) {
        await this.opener.openValidation().catch((error: unknown) => console.error('The verification did not start', error));
      }
      return;
    }
    await presentNotAvailable(this.modals);
  }

  async openProfile(): Promise<void> {
    if (!this.otherSoul) return;
    if (this.fromProfileDisplay) {
      this.dismiss();
      return;
    }
    const result = await this.opener.openProfile(this.otherSoul).catch((error: unknown) => console.error('No profile shown', error));
    if (result === 'logout') this.close('logout');
    else if (result === 'removed') this.dismiss();
  }

  dismiss(): void {
    if (this.fromZelmatchModal) {
      this.close(undefined);
      void this.router.navigateByUrl('/tabs/chat-list');
      return;
    }
    const sent = (this.conversation?.msgsSent ?? 0) > 0;
    this.close(sent ? 'shouldRefreshList' : this.clickValidateProfile ? 'initValidationProfile' : null);
  }

  scrollToBottom(): void {
    // After the messages just set are drawn: the end of the list before them is not its end.
    afterNextRender(
      () => {
        const content = this.content();
        if (!content) return;
        this.scrollingToBottom += 1;
        void content
          .scrollToBottom(300)
          .catch((error: unknown) => console.error('The chat did not scroll to its newest message', error))
          .finally(() => (this.scrollingToBottom -= 1));
      },
      { injector: this.injector },
    );
    this.showFab.set(false);
  }

  async onScrollEnd(): Promise<void> {
    const element = await this.content()?.getScrollElement();
    if (!element) return;
    if (element.scrollTop + element.clientHeight + 200 > element.scrollHeight) this.showFab.set(false);
    else if (!this.userIsTyping) this.showFab.set(true);
  }

  changeUserTypingState(typing: boolean): void {
    this.userIsTyping = typing;
    if (typing) this.scrollToBottom();
  }

  onImageError(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith('assets/imgs/no-picture.png')) image.src = 'assets/imgs/no-picture.png';
  }

  async startRecord(): Promise<void> {
    await this.recordingFlow.startRecord();
    this.footerState.update((n) => n + 1);
  }

  async stopRecord(): Promise<void> {
    const stopped = this.recordingFlow.stopRecord();
    this.footerState.update((n) => n + 1);
    await stopped;
  }

  async cancelAudio(): Promise<void> {
    await this.recordingFlow.cancelAudio();
    this.footerState.update((n) => n + 1);
  }

  swipeEventAudio(travel: number): void {
    this.recordingFlow.swipeEventAudio(travel);
    this.footerState.update((n) => n + 1);
  }

  /** Seconds played while playing, the length otherwise, as a whole number. */
  secondsLabel(message: ChatMessage): number {
    const seconds = Number(message.isPlaying ? message.currentTimePlayed : message.duration);
    return Number.isFinite(seconds) ? Math.floor(seconds) : 0;
  }

  togglePlay(message: ChatMessage): void {
    if (message.isPlaying) this.media.pauseAudio(message);
    else this.media.playAudio(message);
  }

  protected trackId(message: ChatMessage): string {
    return messageId(message) ?? '';
  }

  protected messageKey(message: ChatMessage | null | undefined): string | undefined {
    return messageId(message);
  }

  private async tick(): Promise<void> {
    if (!this.userData) {
      this.close('logout');
      return;
    }
    if (!(await this.sessionStillMatchesCurrentUser())) {
      this.unSubscribeRefresher();
      this.close('logout');
      return;
    }
    if (!this.conversation || this.conversation.messages.length === 0) return;
    void this.loadNewMessages(this.conversation.pollStart());
  }

  private async loadNewMessages(start: ChatMessage | null): Promise<void> {
    const conversation = this.conversation;
    if (!conversation || !this.userData || !this.otherSoul) return;
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.getNewMessages(this.userData, this.otherSoul, start));
    } catch (error) {
      console.error('New messages not loaded', error);
      if (this.countErrorMsg === POLL_FAILURES_PER_TOAST) {
        void this.util.showTopToastUnableToConnect(this.toasts);
        this.countErrorMsg = 0;
      } else {
        this.countErrorMsg += 1;
      }
      return;
    }
    if (isNotOk(reply)) {
      console.warn('New messages refused by the server');
      this.consecutiveNotOk += 1;
      if (this.consecutiveNotOk >= NOT_OK_LOGOUT_THRESHOLD) await this.signOut();
      return;
    }
    this.consecutiveNotOk = 0;
    const parsed = parseJson(reply);
    if (Array.isArray(parsed)) {
      if (conversation.applyBatch(parsed as ChatMessage[])) {
        this.refreshList();
        this.markConversationRead(true);
        this.scrollToBottom();
      }
    } else if (parsed && typeof parsed === 'object' && (parsed as { lastRead?: unknown }).lastRead === true) {
      conversation.markSentRead();
      this.refreshList();
    } else {
      // Neither messages nor a read mark: the conversation stays as it is and the next poll asks again.
      console.error('New messages not loaded: the reply is no list of messages');
    }
  }

  private async loadMessages(): Promise<void> {
    const conversation = this.conversation;
    if (!conversation || !this.userData || !this.otherSoul) return;
    const loading = await this.util.showLoading({ message: 'msgOneMomentPlease' }).catch(() => null);
    try {
      const reply = await firstValueFrom(this.soulService.getMessages(this.userData, this.otherSoul));
      if (Array.isArray(reply)) {
        conversation.load(reply as ChatMessage[]);
        this.drawnFrom.set(openingStart(conversation.messages.length));
        this.refreshList();
        this.isLoaded.set(true);
        if (reply.length > 0 && !this.otherSoul.lastMessage) this.markConversationRead(true);
      } else if (!isNotOk(reply)) {
        // null too: the conversation stays unknown, so the user is told rather than shown an empty chat.
        console.error('The conversation reply is no list');
        void this.util.showTopToastUnableToConnect(this.toasts);
      }
    } catch (error) {
      console.error('The conversation did not load', error);
      void this.util.showTopToastUnableToConnect(this.toasts);
    } finally {
      this.scrollToBottom();
      void loading?.dismiss();
    }
  }

  private markReadOnOpenOnce(): void {
    if (this.markedOnOpen) return;
    this.markedOnOpen = true;
    if (this.otherSoul?.lastMessage) this.markConversationRead(true);
    else if (this.otherSoul?.newBadge) this.markConversationRead(false);
  }

  private markConversationRead(hasMessages: boolean): void {
    const other = this.otherSoul;
    if (!this.userData || !other) return;
    this.soulService.markRead(this.userData, other, hasMessages).subscribe({
      next: (reply) => {
        if (isOk(reply) && !isNotOk(reply)) this.matches.applyReadLocally(other);
      },
      error: (error: unknown) => console.error('The read mark was not saved', error),
    });
  }

  private async signOut(): Promise<void> {
    this.unSubscribeRefresher();
    await this.soulService.clearLocalStorage().catch((error: unknown) => console.error('Local sign-out failed', error));
    this.userData = null;
    this.close('logout');
  }

  private async listenToAppState(): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    await this.platform.ready();
    await this.lifecycle
      .onStateChange((isActive) => {
        if (!this.active) return;
        if (isActive) this.subscribeRefresher();
        else this.unSubscribeRefresher();
      })
      .catch((error: unknown) => console.error('No app state events', error));
  }

  private async leavePrompt(): Promise<void> {
    try {
      const prompt = nextLeavePrompt(localStorage);
      if (prompt === 'rateNow') await this.util.showAlertRateNow();
      else if (prompt === 'rateNowChat') await this.util.showAlertRateNowChat();
      else await this.shareProfile();
    } catch (error) {
      console.error('The leave prompt failed', error);
    }
  }

  private async shareProfile(): Promise<void> {
    const userId = getSoulId(this.userData ?? this.me);
    if (!userId) return;
    await this.opener.openShareProfile({
      userId,
      shareBaseUrl: environment.mainUrlWeb,
      shareTextKey: SHARE_YOUR_PROFILE_TEXT_KEY,
      shareTitleKey: SHARE_YOUR_PROFILE_TITLE_KEY,
    });
  }

  private restoreText(body: string | AudioMessageDescriptor): void {
    if (typeof body === 'string') this.text.set(body);
  }

  private async watchScrolling(): Promise<void> {
    if (this.scroller) return;
    const element = await this.content()
      ?.getScrollElement()
      .catch((error: unknown) => console.error('No scroll element', error));
    if (!element || this.scroller) return;
    this.scroller = element;
    element.addEventListener('scroll', this.onScrollEvent, { passive: true });
    const list = this.host.nativeElement.querySelector('.messages');
    if (list) this.anchor = new ScrollAnchor(element, list, (scrollTop) => (this.lastScrollTop = scrollTop));
  }

  /** Draws the messages from `start` on, keeping the ones on screen where they were. */
  private drawFrom(start: number, then?: () => void): void {
    this.drawingOlder = true;
    const held = this.anchor?.hold(this.host.nativeElement.querySelector('.messages > ion-item-sliding')) ?? null;
    this.drawnFrom.set(start);
    afterNextRender(
      () => {
        this.anchor?.keep();
        this.drawingOlder = false;
        then?.();
        // Once the rows have their height and that is corrected, later changes (a hint going) are the user's own.
        void this.rowsRendered().then(() => requestAnimationFrame(() => this.anchor?.release(held)));
      },
      { injector: this.injector },
    );
  }

  private rowsRendered(): Promise<unknown> {
    const rows = [...this.host.nativeElement.querySelectorAll<ReadyElement>('.messages > ion-item-sliding')];
    return Promise.all(rows.map((row) => row.componentOnReady?.()));
  }

  private refreshList(): void {
    this.messages.set(this.conversation?.messages ?? []);
  }

  private stop(): void {
    this.active = false;
    this.unSubscribeRefresher();
    this.media.stopOtherAudio();
  }

  private close(result: ChatCloseResult): void {
    this.stop();
    // Reached by its route, the page has no opener to settle: it gives way to the chat list.
    if (!this.host.nativeElement.closest('ion-modal')) void this.router.navigateByUrl('/tabs/chat-list');
    else this.closer.close(result);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
