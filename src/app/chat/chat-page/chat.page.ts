import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Injector, Input, computed, inject, signal, viewChild } from '@angular/core';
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
  IonTextarea,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronBack, chevronDownCircle, close, closeCircle } from 'ionicons/icons';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { AudioMessageDescriptor } from '../../core/feed.model';
import { MatchEntry } from '../../core/match-entry';
import { NO_PICTURE } from '../../core/no-picture';
import { ScreenOpener } from '../../core/screen-opener';
import { environment } from '../../../environments/environment';
import { getSoulId } from '../../core/soul-id';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { ModalController } from '../../platform/ionic-start-up';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { presentNotAvailable } from '../../shared/not-available/present-not-available';
import { OwnModalCloser } from '../../shared/own-modal/own-modal-closer';
import { MediaServiceProvider } from '../media/media.service';
import { VoiceRecordingFlow } from '../media/voice-recording-flow';
import { SwipeDirective } from '../../shared/swipe/swipe.directive';
import { MessageRowComponent } from './message-row.component';
import { ReplySnippetComponent } from './reply-snippet.component';
import { ReplySwipeDirective } from './reply-swipe.directive';
import { ChatMessage, messageId } from './chat-message';
import { ChatCloseResult, DOUBLE_TAP_THRESHOLD, MAX_MESSAGE_LENGTH } from './chat-close-result';
import { ConversationService } from './conversation.service';
import { MessageWindow } from './message-window';
import { watchScrollEnd } from './scroll-end';
import { verifiedBanner } from './verified-banner';
import { partnerPicture } from './partner-picture';
import { SHARE_YOUR_PROFILE_TEXT_KEY, SHARE_YOUR_PROFILE_TITLE_KEY, nextLeavePrompt } from './leave-prompt';

/** The other soul as the openers hand it: a match entry or a soul record. */
export type ChatPartner = MatchEntry;

/**
 * One conversation with a match, as a modal screen: the messages with replies, likes by double
 * tap and read marks, the input and the record button. `ConversationService` talks to the server
 * for it; `MessageWindow` draws a long conversation's newest messages and older ones as the user
 * scrolls back.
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
    IonTextarea,
    MessageRowComponent,
    ReplySnippetComponent,
    ReplySwipeDirective,
    SwipeDirective,
    TranslatePipe,
  ],
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Each chat has its own player, so leaving one stops only its own voice message.
  providers: [MediaServiceProvider, VoiceRecordingFlow, ConversationService],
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
  private readonly chat = inject(ConversationService);
  private readonly util = inject(UtilService);
  private readonly modals = inject(ModalController);
  private readonly opener = inject(ScreenOpener);
  private readonly router = inject(Router);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();
  private readonly closer = new OwnModalCloser(this.modals, this.host, 'The chat did not close');
  private readonly content = viewChild(IonContent);
  private readonly input = viewChild(IonTextarea);
  private readonly window = new MessageWindow({
    element: this.host.nativeElement,
    injector: inject(Injector),
    content: () => this.content(),
    messages: () => this.messages(),
  });

  protected readonly icons = { chevronBack, chevronDownCircle, close, closeCircle };

  /** The whole conversation, oldest first. */
  readonly messages = this.chat.messages.asReadonly();
  /** The messages with a row: those drawn, and above them the ones made ahead, hidden. */
  readonly drawnMessages = computed(() => this.messages().slice(this.window.stagedFrom(), this.window.drawnTo() ?? undefined));
  /** How many of the first rows are made ahead and hidden. */
  readonly stagedCount = computed(() => this.window.drawnFrom() - this.window.stagedFrom());
  readonly heldBelow = this.window.heldBelow.asReadonly();
  readonly highlighted = this.window.highlighted.asReadonly();
  readonly isLoaded = this.chat.isLoaded.asReadonly();
  readonly showFab = signal(false);
  readonly respondedMessage = signal<ChatMessage | null>(null);
  readonly text = signal('');
  readonly isNative = this.platform.isNative;

  private clickValidateProfile = false;
  private userIsTyping = false;
  private lastTap = 0;
  private lastTappedMessageId: string | null = null;
  private backRegistration: BackButtonRegistration | null = null;
  private stopScrollEndWatch: (() => void) | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.chat.destroy();
      this.window.disconnect();
      this.stopScrollEndWatch?.();
      this.stop();
      this.recordingFlow.destroy();
    });
    this.chat.attach({
      me: () => this.me,
      other: () => this.otherSoul,
      loaded: (count) => this.window.open(count),
      scrollToBottom: () => this.scrollToBottom(),
      close: (result) => this.close(result),
    });
    this.recordingFlow.attach({ me: () => this.userData ?? {}, send: (descriptor) => this.sendMsg(descriptor) });
  }

  /** The signed-in soul's stored record, once the chat has opened. */
  get userData(): Soul | null {
    return this.chat.userData;
  }

  get picture(): string {
    return partnerPicture(this.otherSoul);
  }

  get banner(): ReturnType<typeof verifiedBanner> {
    return verifiedBanner(this.otherSoul, this.userData);
  }

  async ionViewWillEnter(): Promise<void> {
    this.backRegistration?.cancel();
    this.backRegistration = this.backButton.register(PAGE_BACK_PRIORITY, () => this.dismiss());
    await this.chat.open();
  }

  ionViewDidEnter(): void {
    this.scrollToBottom();
    void this.window.watch();
    void this.watchScrollEnd();
  }

  ionViewWillLeave(): void {
    this.backRegistration?.cancel();
    this.backRegistration = null;
    if (this.isNative && this.chat.sentFirstMessage) void this.leavePrompt();
    this.chat.leave();
    this.media.stopOtherAudio();
  }

  /** The input is cleared as a text goes out, so a second press sends nothing; only the alert needs holding. */
  private readonly tooLong = oneAtATime(() => this.util.showModalAlert('msg1000Characters'));

  async send(): Promise<void> {
    const text = this.text();
    if (text.length > MAX_MESSAGE_LENGTH) {
      await this.tooLong();
      return;
    }
    if (text.length === 0) return;
    this.text.set('');
    await this.sendMsg(text);
    void this.input()?.setFocus();
  }

  async sendMsg(body: string | AudioMessageDescriptor): Promise<void> {
    const outcome = await this.chat.send(body, messageId(this.respondedMessage()));
    // A refused message is not lost: the user gets it back to send again.
    if (outcome === 'failed' && typeof body === 'string') this.text.set(body);
    if (outcome !== 'sent') return;
    this.respondedMessage.set(null);
    this.scrollToBottom();
  }

  showRespondMessage(message: ChatMessage, row?: { close(): unknown }): void {
    this.respondedMessage.set(message);
    void row?.close();
    void this.input()?.setFocus();
  }

  /** A row swiped all the way: the reply to its message starts at once. */
  replyTo(id: string, row: { close(): unknown }): void {
    const message = this.replied(id);
    if (message) this.showRespondMessage(message, row);
  }

  /** The input's clear button: the text goes, the focus stays. */
  clearText(): void {
    this.text.set('');
    void this.input()?.setFocus();
  }

  dismissRespondMessage(): void {
    this.respondedMessage.set(null);
  }

  /** The replied message's snippet body: the text, or "Audio" with the length for a voice message. */
  replied(id: string | undefined): ChatMessage | undefined {
    return this.chat.message(id);
  }

  async scrollToRespondedMessage(id: string | undefined): Promise<void> {
    if (id) await this.window.reveal(id);
  }

  handleTouchEnd(message: ChatMessage): void {
    const id = messageId(message) ?? null;
    const now = Date.now();
    if (now - this.lastTap < DOUBLE_TAP_THRESHOLD && this.lastTappedMessageId === id) {
      void this.chat.react(message);
      this.lastTap = 0;
      this.lastTappedMessageId = null;
    } else {
      this.lastTap = now;
      this.lastTappedMessageId = id;
    }
  }

  readonly handleValidation = oneAtATime(async () => {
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
  }, this.actions);

  readonly openProfile = oneAtATime(async () => {
    if (!this.otherSoul) return;
    if (this.fromProfileDisplay) {
      this.dismiss();
      return;
    }
    const result = await this.opener.openProfile(this.otherSoul).catch((error: unknown) => console.error('No profile shown', error));
    if (result === 'logout') this.close('logout');
    else if (result === 'removed') this.dismiss();
  }, this.actions);

  dismiss(): void {
    if (this.fromZelmatchModal) {
      this.close(undefined);
      void this.router.navigateByUrl('/tabs/chat-list');
      return;
    }
    this.close(this.chat.hasUnconfirmedSends ? 'shouldRefreshList' : this.clickValidateProfile ? 'initValidationProfile' : null);
  }

  scrollToBottom(): void {
    this.window.scrollToBottom();
    this.showFab.set(false);
  }

  private async watchScrollEnd(): Promise<void> {
    if (this.stopScrollEndWatch) return;
    const element = await this.content()
      ?.getScrollElement()
      .catch((error: unknown) => console.error('No scroll element', error));
    if (element && !this.stopScrollEndWatch) this.stopScrollEndWatch = watchScrollEnd(element, () => void this.onScrollEnd());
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
    if (!image.src.endsWith(NO_PICTURE)) image.src = NO_PICTURE;
  }

  readonly startRecord = oneAtATime(async () => {
    await this.recordingFlow.startRecord();
    this.footerState.update((n) => n + 1);
  });

  readonly stopRecord = oneAtATime(async () => {
    const stopped = this.recordingFlow.stopRecord();
    this.footerState.update((n) => n + 1);
    await stopped;
  });

  async cancelAudio(): Promise<void> {
    await this.recordingFlow.cancelAudio();
    this.footerState.update((n) => n + 1);
  }

  swipeEventAudio(travel: number): void {
    this.recordingFlow.swipeEventAudio(travel);
    this.footerState.update((n) => n + 1);
  }

  togglePlay(message: ChatMessage): void {
    if (message.isPlaying) this.media.pauseAudio(message);
    else this.media.playAudio(message);
  }

  protected trackId(message: ChatMessage): string {
    return messageId(message) ?? '';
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

  private stop(): void {
    this.chat.stop();
    this.media.stopOtherAudio();
  }

  private close(result: ChatCloseResult): void {
    this.stop();
    // Reached by its route, the page has no opener to settle: it gives way to the chat list.
    if (!this.host.nativeElement.closest('ion-modal')) void this.router.navigateByUrl('/tabs/chat-list');
    else this.closer.close(result);
  }
}

