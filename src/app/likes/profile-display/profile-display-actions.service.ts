import { Injectable, Provider, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { oneAtATime } from '../../core/action-lock';
import { ANALYTICS_EVENTS } from '../../core/analytics-events';
import { AnalyticsService } from '../../core/analytics.service';
import { CelebratedMatches } from '../../core/celebrated-matches';
import { ANIMATE_LIKE_FILTER_EVENT, EventService } from '../../core/event.service';
import { FailureToast } from '../../core/failure-toast';
import { PROFILE_LOGOUT, PROFILE_REMOVED } from '../../core/profile-display-result';
import { ScreenOpener } from '../../core/screen-opener';
import { isNotOk, isOk } from '../../core/server-reply';
import { getSoulId } from '../../core/soul-id';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { UtilService } from '../../core/util.service';
import { MatchServiceProvider } from '../../core/match.service';
import { CardDialogs } from '../../shared/card-dialogs/card-dialogs';
import { RemovalType, ReportDialogLayout, ReportDialogs } from '../../shared/card-dialogs/report-dialogs';
import { SliderState } from '../../discovery/slider-control/slider-state';
import { ToastController } from '../../platform/ionic-start-up';
import { LikeFeedback } from '../../shared/like-requests/like-feedback';
import { LikeRequests, SUPER_LIKE_TOAST_MS } from '../../shared/like-requests/like-requests';
import { SoulRequest, sendAboutSoul } from '../../shared/like-requests/soul-request';
import { ProfileDisplayHost } from './profile-display-host';

/** After the stored flag is written, the feed is told to pulse its like filter this much later. */
export const ANIMATE_LIKE_FILTER_DELAY_MS = 500;
/** What the chat closes with when the user sent messages, so the match list is read again. */
export const CHAT_SENT_MESSAGES = 'shouldRefreshList';
/** The chat's verify link was tapped on a phone: this page starts the verification. */
export const CHAT_VERIFY_PROFILE = 'initValidationProfile';
/** The page's dialogs title their texts in the header. */
const PROFILE_PAGE_DIALOGS: ReportDialogLayout = { title: 'header', blockTitleInHeader: false, thanksText: 'subHeader' };
/** Where the page's requests are logged from. */
const PROFILE_PAGE = 'profile page';
/** Shown when the server refused an action without saying why. */
export const REFUSED_MSG = 'requestFailedTryAgain';

// translation-keys: sendingSuperLike, superLikeSentSuccesfully, youNeedAtLeastOnePictureBeforeYouCanLike, uploadNow, cancel
// translation-keys: exclude, hide, block, reportAbuse, confirmExclusion, userWillNotAppearAnymoreMsg, confirmBlock, confirmBlockMsg
// translation-keys: confirmReport, confirmReportMsg, report, anythingToAdd, reportExplanationMsg, explanationPlaceholder
// translation-keys: thanksForReporting, userWillBeInvestigated, unableToConnectMsg, requestFailedTryAgain

/**
 * What the profile page does when the viewer acts on the person: like, super like, the match
 * page, the chat, the menu's removals and the own-picture alert. Unlike the feed, a refused like
 * or removal never signs the user out; it is reported and the page stays.
 */
@Injectable()
export class ProfileDisplayActions {
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);
  private readonly failureToast = inject(FailureToast);
  private readonly dialogs = inject(CardDialogs);
  private readonly reportDialogs = inject(ReportDialogs);
  private readonly opener = inject(ScreenOpener);
  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(EventService);
  private readonly matches = inject(MatchServiceProvider);
  private readonly requests = inject(LikeRequests);
  private readonly feedback = inject(LikeFeedback);
  private readonly celebrated = inject(CelebratedMatches);

  /** The slider's new state. */
  onSliderChange(host: ProfileDisplayHost, state: SliderState): void {
    const soul = host.soul();
    if (!soul) return;
    const id = getSoulId(soul);
    if (state === SliderState.SUPERLIKE && id && host.superLikedList().includes(id)) {
      soul.sliderState = SliderState.SUPERLIKE;
      return;
    }
    if (state !== SliderState.LIKE && state !== SliderState.SUPERLIKE) return;
    if (!host.ownProfile() && !host.hasPicture()) {
      host.showSliderState();
      void this.showNeedPicture(host);
      return;
    }
    if (state === SliderState.SUPERLIKE) {
      host.slideOut('left', false);
      void this.superLike(host);
    } else {
      host.slideOut('right', true);
      void this.like(host);
    }
  }

  async like(host: ProfileDisplayHost): Promise<void> {
    this.feedback.vibrate('android');
    if (host.ownProfile()) return;
    if (!host.hasPicture()) return this.showNeedPicture(host);
    const sent = await this.requests.like(PROFILE_PAGE, host.me(), getSoulId(host.soul()));
    const soul = host.soul();
    if (!soul) return;
    if (!('reply' in sent) || isNotOk(sent.reply)) {
      host.undoSlideOut();
      await this.failureToast.show('reply' in sent ? REFUSED_MSG : UtilService.serverUnreacheableMsg, UtilService.serverUnreacheableMsgTime);
      return;
    }
    void this.failureToast.dismiss();
    host.markLiked();
    if (soul.likesMe) {
      soul.match = true;
      this.itsAMatch(host);
    } else {
      void this.storeAnimateLikeFilter();
    }
    soul.alreadyLiked = true;
    void this.feedback.askForReview();
  }

  async superLike(host: ProfileDisplayHost): Promise<void> {
    this.feedback.vibrate('android');
    const soul = host.soul();
    if (host.ownProfile() || !soul) return;
    if (!host.hasPicture()) return this.showNeedPicture(host);
    let message: unknown;
    try {
      message = await this.opener.openSuperLikeMessage(soul);
    } catch (error) {
      console.error('The super-like message page did not open', error);
    }
    if (typeof message !== 'string' || message === 'cancelled') {
      host.restore();
      soul.sliderState = this.restingState(host);
      return;
    }
    const loading = await this.util.showLoading({ message: 'sendingSuperLike' }).catch((error: unknown) => {
      console.error('The sending indicator did not open', error);
      return null;
    });
    const sent = await this.requests.superLike(PROFILE_PAGE, host.me(), getSoulId(soul), message);
    await loading?.dismiss().catch((error: unknown) => console.error('The sending indicator did not close', error));
    if (!('reply' in sent) || !isOk(sent.reply)) {
      // The person can be super-liked again: the slider no longer shows a super like that did not happen.
      host.undoSlideOut();
      soul.sliderState = this.restingState(host);
      host.showSliderState();
      await this.failureToast.show(
        'reply' in sent ? REFUSED_MSG : UtilService.serverUnreacheableMsg,
        UtilService.serverUnreacheableMsgTime,
      );
      return;
    }
    void this.failureToast.dismiss();
    // The message page has recorded the super like itself.
    this.analytics.registerEvent(ANALYTICS_EVENTS.likeEvent);
    if (soul.likesMe) {
      this.analytics.registerEvent(ANALYTICS_EVENTS.matchEvent);
      soul.match = true;
      this.itsAMatch(host);
    }
    if (!soul.alreadyLiked) host.markLiked();
    soul.alreadyLiked = true;
    soul.alreadySuperLiked = true;
    this.util
      .presentTopToastGreen(this.toasts, 'superLikeSentSuccesfully', SUPER_LIKE_TOAST_MS)
      .catch((error: unknown) => console.error('The super-like toast did not show', error));
    void this.feedback.askForReview();
  }

  /** The match page over whatever is open; its close, whatever the result, marks the feed's like filter. */
  itsAMatch(host: ProfileDisplayHost): void {
    this.feedback.vibrate('android');
    const me = host.me();
    const soul = host.soul();
    if (!me || !soul) return;
    // Celebrated here, so the feed's entry check does not celebrate it a second time, over
    // whatever screen is showing by then, where its tap-anywhere close takes the user's next tap;
    // earlier matches not yet celebrated still wait for theirs.
    const id = getSoulId(soul);
    if (id) this.celebrated.remember(id).catch(() => undefined);
    this.opener
      .openMatchCelebration(me, soul)
      .catch((error: unknown) => console.error('The match page did not open', error))
      .finally(() => void this.storeAnimateLikeFilter());
  }

  async chat(host: ProfileDisplayHost): Promise<void> {
    const me = host.me();
    const soul = host.soul();
    if (host.ownProfile() || !me || !soul) return;
    let result: unknown;
    try {
      result = await this.opener.openChat(me, soul, { fromProfileDisplay: true });
    } catch (error) {
      console.error('The chat did not open', error);
      return;
    }
    if (result === PROFILE_LOGOUT) host.close(PROFILE_LOGOUT);
    else if (result === CHAT_SENT_MESSAGES) this.matches.loadMatches(false);
    else if (result === CHAT_VERIFY_PROFILE) {
      await this.opener.openValidation().catch((error: unknown) => console.error('The verification did not start', error));
    }
  }

  /** The header's menu. */
  presentActionSheet(host: ProfileDisplayHost): Promise<void> {
    return this.dialogs.menu([
      { text: this.dialogs.text('exclude'), handler: () => void this.confirmRemoval(host, 'exclude') },
      { text: this.dialogs.text('hide'), handler: () => void this.hide(host) },
      { text: this.dialogs.text('block'), role: 'destructive', handler: () => void this.confirmRemoval(host, 'block') },
      { text: this.dialogs.text('reportAbuse'), role: 'destructive', handler: () => void this.presentConfirmReport(host) },
      { text: this.dialogs.text('cancel'), role: 'cancel' },
    ]);
  }

  async hide(host: ProfileDisplayHost): Promise<void> {
    const me = host.me();
    const soul = host.soul();
    if (!me || !soul) return;
    host.slideOut('down', true);
    try {
      await firstValueFrom(this.soulService.hideSoul(me, soul), { defaultValue: '' });
    } catch (error) {
      console.error('The hide did not reach the server', error);
      host.undoSlideOut();
      await this.failureToast.show(UtilService.serverUnreacheableMsg, UtilService.serverUnreacheableMsgTime);
    }
  }

  confirmRemoval(host: ProfileDisplayHost, type: RemovalType): Promise<void> {
    return this.reportDialogs.confirmRemoval(PROFILE_PAGE_DIALOGS, type, () => void this.remove(host, type));
  }

  presentConfirmReport(host: ProfileDisplayHost): Promise<void> {
    return this.reportDialogs.confirmReport(PROFILE_PAGE_DIALOGS, (reasons) => void this.report(host, reasons));
  }

  /** A second tap on Report while the first is out sends nothing more. */
  private readonly report = oneAtATime((host: ProfileDisplayHost, reasons: string) => this.sendReport(host, reasons));

  private async sendReport(host: ProfileDisplayHost, reasons: string): Promise<void> {
    const sent = await this.send(host, 'report', (own, other, me) => this.soulService.reportSoul(own, other, reasons, me));
    if (!('reply' in sent)) return this.util.showToastUnableToConnect(this.toasts);
    await this.reportDialogs.thank(PROFILE_PAGE_DIALOGS);
  }

  private async remove(host: ProfileDisplayHost, type: RemovalType): Promise<void> {
    const sent = await this.send(host, type, (own, other, me) =>
      type === 'exclude' ? this.soulService.excludeSoul(own, other, me) : this.soulService.blockSoul(own, other, me),
    );
    if (!('reply' in sent)) return this.util.showToastUnableToConnect(this.toasts);
    if (isNotOk(sent.reply)) {
      await this.failureToast.show(REFUSED_MSG, UtilService.serverUnreacheableMsgTime);
      return;
    }
    this.matches.ensureLoggedInAndLoad();
    host.close(PROFILE_REMOVED);
  }

  private async showNeedPicture(host: ProfileDisplayHost): Promise<void> {
    await this.dialogs.alert({
      subHeader: 'youNeedAtLeastOnePictureBeforeYouCanLike',
      buttons: [this.dialogs.cancelButton(), { text: this.dialogs.text('uploadNow'), handler: () => void this.uploadPicture(host) }],
    });
  }

  private async uploadPicture(host: ProfileDisplayHost): Promise<void> {
    try {
      await this.opener.openProfileEditor();
    } catch (error) {
      console.error('The profile editor did not open', error);
    }
    await host.reloadMe();
  }

  /** Sends one request about the shown person. */
  private send(host: ProfileDisplayHost, action: string, request: SoulRequest) {
    return sendAboutSoul(PROFILE_PAGE, action, host.me(), getSoulId(host.soul()), request);
  }

  private restingState(host: ProfileDisplayHost): SliderState {
    const soul = host.soul();
    const id = getSoulId(soul);
    if (id && host.superLikedList().includes(id)) return SliderState.SUPERLIKE;
    return soul?.alreadyLiked ? SliderState.LIKE : SliderState.IDLE;
  }

  /** Read, changed and written back in the store's queue, so whatever others stored meanwhile stays. */
  private async storeAnimateLikeFilter(): Promise<void> {
    try {
      const stored = await this.soulStore.update((record) => (record ? { ...record, animateLikeFilter: true } : null));
      if (!stored) return;
      setTimeout(() => this.events.publish(ANIMATE_LIKE_FILTER_EVENT, {}), ANIMATE_LIKE_FILTER_DELAY_MS);
    } catch (error) {
      console.error('The like-filter mark was not stored', error);
    }
  }
}

/** The page's own set of action services. */
export function provideProfileDisplayActions(): Provider[] {
  return [CardDialogs, ReportDialogs, LikeRequests, LikeFeedback, ProfileDisplayActions];
}
