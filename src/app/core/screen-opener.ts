import { MatchEntry } from './match-entry';
import { Soul } from './soul.model';

/** What the likes page is handed: the opener's record refresh, and whether a boost is running. */
export interface LikesScreenOptions {
  refreshMyData?: () => unknown;
  zelBoostEnable?: boolean;
}

/**
 * How a chat is opened: from the multi-match modal it leads on to the chat list when it closes;
 * from another person's profile page its header picture and verify link only close it, as that
 * page lies beneath.
 */
export interface ChatScreenOptions {
  fromZelmatchModal?: boolean;
  fromProfileDisplay?: boolean;
}

/** What the share-profile pop-up is handed; unset texts and base address keep its own defaults. */
export interface ShareProfileOptions {
  userId: string;
  shareBaseUrl?: string;
  shareTextKey?: string;
  shareTitleKey?: string;
}

/**
 * Opens another part of the app's screens without importing it: the shell implements this. Each
 * call settles with the screen's result when it is closed (a routed screen gives none) and rejects
 * when the screen could not be shown.
 */
export abstract class ScreenOpener {
  abstract openChat(me: Soul, otherSoul: MatchEntry, options?: ChatScreenOptions): Promise<unknown>;
  abstract openThemeSettings(): Promise<unknown>;
  abstract openSurvey(): Promise<unknown>;
  abstract openReferralLanding(referralUserId: string): Promise<unknown>;
  /** The thanks after a web sign-up from a shared profile, with the app's download offer; its result is not read. */
  abstract openReferralConfirmation(): Promise<unknown>;
  abstract openLikes(options?: LikesScreenOptions): Promise<unknown>;
  abstract openLogin(): Promise<unknown>;
  abstract openEmailValidation(): Promise<unknown>;
  abstract openResetPassword(): Promise<unknown>;
  abstract openTutorial(theSoul: Soul): Promise<unknown>;
  /**
   * The editor is always a modal screen, given `styleClass` when one is named; its openers re-read
   * the stored record once it has closed.
   */
  abstract openProfileEditor(styleClass?: string): Promise<unknown>;
  /** The teleportation map over the opener; it closes with "saved", "cancelled" or nothing. */
  abstract openTeleportation(me: Soul): Promise<unknown>;
  /**
   * Starts profile verification from the stored record: a pop-up or the flow's first page, by the
   * verification entry decision; settles once that step is shown.
   */
  abstract openValidation(): Promise<void>;
  /** A tap on a verified mark: what the mark means, or the invitation to earn it, for the signed-in user. */
  abstract openVerifiedMarkInfo(): Promise<void>;
  /** The search preferences; they close with the saved record, "cancelled" or nothing. */
  abstract openPreferences(theSoul: Soul): Promise<unknown>;
  /** The profiles the user hid; its result is not read. */
  abstract openHiddenProfiles(me: Soul): Promise<unknown>;
  /**
   * The message to go with a super like; it closes with the text (which may be empty),
   * "cancelled", or nothing after a tap on the backdrop.
   */
  abstract openSuperLikeMessage(theSoul: Soul): Promise<unknown>;
  /** The celebration of one match, full screen; it always closes with null. */
  abstract openMatchCelebration(me: Soul, otherSoul: MatchEntry): Promise<unknown>;
  /**
   * Another person's full profile, over the current screen. It writes the flags it changes into
   * `theSoul` itself (the opener's object), shows `msg` (a super-like message) as it opens, and
   * closes with a `ProfileDisplayResult` or nothing.
   */
  abstract openProfile(theSoul: Soul, msg?: string): Promise<unknown>;
  /** The invitation to share the user's referral link, as a pop-up a backdrop tap closes. */
  abstract openShareProfile(options: ShareProfileOptions): Promise<unknown>;
}

