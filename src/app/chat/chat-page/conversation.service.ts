import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom, timer } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ANALYTICS_EVENTS } from '../../core/analytics-events';
import { AppStateListener } from '../../core/app-state-listener';
import { AudioMessageDescriptor } from '../../core/feed.model';
import { FailureToast } from '../../core/failure-toast';
import { MatchEntry } from '../../core/match-entry';
import { MatchServiceProvider } from '../../core/match.service';
import { confirmsOk, isNotOk } from '../../core/server-reply';
import { getSoulId, hasSoulId } from '../../core/soul-id';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { APP_LIFECYCLE } from '../../platform/app-lifecycle';
import { ToastController } from '../../platform/ionic-start-up';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { ChatMessage, messageId } from './chat-message';
import { ChatCloseResult, NOT_OK_LOGOUT_THRESHOLD, POLL_FAILURES_PER_TOAST, POLL_PERIOD } from './chat-close-result';
import { Conversation } from './conversation';

/** The server answers a kept message with its id. */
const SENT_MESSAGE_ID = /^[0-9a-f]{24}$/i;

/** A send that went out, one the server did not keep (the text goes back to the user), or none at all. */
export type SendOutcome = 'sent' | 'failed' | 'skipped';

/** What the chat page lends its conversation: the two souls and the view's reactions. */
export interface ConversationHost {
  /** The opener's record of the signed-in soul. */
  me(): Soul | null;
  other(): MatchEntry | null;
  /** The whole conversation has loaded with this many messages. */
  loaded(count: number): void;
  scrollToBottom(): void;
  close(result: ChatCloseResult): void;
}

/**
 * One open chat's exchange with the server: the session check at opening, the load, the poll
 * for new messages while the app is active, sending, reactions and read marks. Provided by the
 * chat page, which draws what `messages` holds.
 */
@Injectable()
export class ConversationService {
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly matches = inject(MatchServiceProvider);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);
  private readonly failureToast = inject(FailureToast);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly appState = new AppStateListener(inject(APP_LIFECYCLE), inject(DestroyRef));
  private host: ConversationHost | undefined;

  /** The signed-in soul's stored record, once the opening has read it. */
  userData: Soul | null = null;
  /** The whole conversation, oldest first. */
  readonly messages = signal<ChatMessage[]>([]);
  readonly isLoaded = signal(false);

  private conversation: Conversation | null = null;
  private poll: Subscription | null = null;
  private active = false;
  /** Counts openings and leavings: an opening that is no longer the current one starts nothing. */
  private entry = 0;
  private destroyed = false;
  private markedOnOpen = false;
  private sentOneThisTime = false;
  private consecutiveNotOk = 0;
  private countErrorMsg = 0;

  attach(host: ConversationHost): void {
    this.host = host;
  }

  /** A first message went out this time into a conversation that had none of the user's own. */
  get sentFirstMessage(): boolean {
    return (this.conversation?.sentNoMessagesAtFirst ?? false) && this.sentOneThisTime;
  }

  /** Messages sent that no poll has brought back yet: the list beneath must refresh. */
  get hasUnconfirmedSends(): boolean {
    return (this.conversation?.msgsSent ?? 0) > 0;
  }

  /** The message `id` names, for a reply's snippet. */
  message(id: string | undefined): ChatMessage | undefined {
    return this.conversation?.get(id);
  }

  async open(): Promise<void> {
    const entry = ++this.entry;
    const other = this.host?.other() ?? null;
    if (!hasSoulId(other)) {
      console.warn('The chat has no other soul');
      this.host?.close(undefined);
      return;
    }
    const signedIn = (await this.hydrateUserFromStorage()) && (await this.sessionStillMatchesCurrentUser());
    // Closed while the record was being read: the page is going, and starts no load or poll.
    if (!this.isCurrent(entry)) return;
    if (!signedIn) {
      this.host?.close('logout');
      return;
    }
    const owners = { you: this.translate.instant('you') as string, other: other?.firstName ?? '' };
    this.conversation = new Conversation(this.userData, owners);
    this.markReadOnOpenOnce();
    void this.loadMessages();
    this.active = true;
    this.subscribeRefresher();
    void this.listenToAppState(entry);
  }

  /** The page is left: an opening still under way starts nothing, and the poll and its listener go. */
  leave(): void {
    this.entry += 1;
    this.stop();
    void this.appState.remove();
  }

  destroy(): void {
    this.destroyed = true;
    this.stop();
  }

  stop(): void {
    this.active = false;
    this.unSubscribeRefresher();
  }

  async send(body: string | AudioMessageDescriptor, replyTo: string | undefined): Promise<SendOutcome> {
    const conversation = this.conversation;
    const record = this.userData;
    const other = this.host?.other();
    if (!conversation || !record || !other) return 'skipped';
    this.sentOneThisTime = true;
    const ownId = getSoulId(record) ?? '';
    const otherId = getSoulId(other) ?? '';
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.sendMessage(ownId, otherId, body, record, replyTo));
    } catch (error) {
      console.error('The message was not sent', error);
      void this.failureToast.show('unableToConnectMsg', 4000, 'top');
      return 'failed';
    }
    if (isNotOk(reply) || !SENT_MESSAGE_ID.test(reply.trim())) {
      // Any reply but an id (an error page, a proxy's text) is no proof that the server kept it.
      if (!isNotOk(reply)) console.error('The send was not answered with a message id');
      void this.failureToast.show('unableToConnectMsg', 4000, 'top');
      return 'failed';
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
    return 'sent';
  }

  /** A like of the other soul's message, or its undoing when it is liked already. */
  async react(message: ChatMessage, reaction = 1): Promise<void> {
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

  private async hydrateUserFromStorage(): Promise<boolean> {
    const record = await this.soulStore.read();
    this.userData = record && hasSoulId(record) ? record : null;
    return this.userData !== null;
  }

  /** The stored sign-in and the opener's record are one and the same session. */
  private async sessionStillMatchesCurrentUser(): Promise<boolean> {
    const stored = await this.soulStore.read();
    const me = this.host?.me();
    if (!stored || !me) return false;
    const id = getSoulId(stored);
    return id !== undefined && id === getSoulId(me) && stored.hash === me.hash;
  }

  private subscribeRefresher(): void {
    this.unSubscribeRefresher();
    this.poll = timer(POLL_PERIOD, POLL_PERIOD).subscribe(() => void this.tick());
  }

  private unSubscribeRefresher(): void {
    this.poll?.unsubscribe();
    this.poll = null;
  }

  private async tick(): Promise<void> {
    if (!this.userData) {
      this.host?.close('logout');
      return;
    }
    if (!(await this.sessionStillMatchesCurrentUser())) {
      this.unSubscribeRefresher();
      this.host?.close('logout');
      return;
    }
    if (!this.conversation || this.conversation.messages.length === 0) return;
    void this.loadNewMessages(this.conversation.pollStart());
  }

  private async loadNewMessages(start: ChatMessage | null): Promise<void> {
    const conversation = this.conversation;
    const other = this.host?.other();
    if (!conversation || !this.userData || !other) return;
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.getNewMessages(this.userData, other, start));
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
        this.host?.scrollToBottom();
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
    const other = this.host?.other();
    if (!conversation || !this.userData || !other) return;
    const loading = await this.util.showLoading({ message: 'msgOneMomentPlease' }).catch(() => null);
    try {
      const reply = await firstValueFrom(this.soulService.getMessages(this.userData, other));
      if (Array.isArray(reply)) {
        conversation.load(reply as ChatMessage[]);
        this.host?.loaded(conversation.messages.length);
        this.refreshList();
        this.isLoaded.set(true);
        if (reply.length > 0 && !other.lastMessage) this.markConversationRead(true);
      } else if (!isNotOk(reply)) {
        // null too: the conversation stays unknown, so the user is told rather than shown an empty chat.
        console.error('The conversation reply is no list');
        void this.util.showTopToastUnableToConnect(this.toasts);
      }
    } catch (error) {
      console.error('The conversation did not load', error);
      void this.util.showTopToastUnableToConnect(this.toasts);
    } finally {
      this.host?.scrollToBottom();
      void loading?.dismiss();
    }
  }

  private markReadOnOpenOnce(): void {
    if (this.markedOnOpen) return;
    this.markedOnOpen = true;
    const other = this.host?.other();
    if (other?.lastMessage) this.markConversationRead(true);
    else if (other?.newBadge) this.markConversationRead(false);
  }

  private markConversationRead(hasMessages: boolean): void {
    const other = this.host?.other();
    if (!this.userData || !other) return;
    this.soulService.markRead(this.userData, other, hasMessages).subscribe({
      next: (reply) => {
        if (confirmsOk(reply)) this.matches.applyReadLocally(other);
      },
      error: (error: unknown) => console.error('The read mark was not saved', error),
    });
  }

  private async signOut(): Promise<void> {
    this.unSubscribeRefresher();
    await this.soulService.clearLocalStorage().catch((error: unknown) => console.error('Local sign-out failed', error));
    this.userData = null;
    this.host?.close('logout');
  }

  private async listenToAppState(entry: number): Promise<void> {
    await this.platform.ready();
    if (!this.isCurrent(entry)) return;
    await this.appState.listen((isActive) => {
      if (!this.active) return;
      if (isActive) this.subscribeRefresher();
      else this.unSubscribeRefresher();
    });
  }

  private isCurrent(entry: number): boolean {
    return !this.destroyed && entry === this.entry;
  }

  private refreshList(): void {
    this.messages.set(this.conversation?.messages ?? []);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
