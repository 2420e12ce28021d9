import { ORDER_POSITIONS, StepKey, TutorialState, currentOrderPosition, currentStep } from './tutorial-walk';

// translation-keys: receivedLikes, filters, orderBy, zelBoost, superLike, like, chat, superlikesReceived, profile, settings, sprindleTeamThanksYou
// translation-keys: tutorialWelcome, tutorialDiscoverAllFeatures, tutorialLikesReceived, tutorialFilterDescription, tutorialFilterWarning
// translation-keys: tutorialOrder, hereWillBeAlreadyLikedProfiles, tutorialOrderDistance, tutorialOrderNew, getA, soMorePeople
// translation-keys: tutorialSuperLikeProfile, tutorialLikeProfile, tutorialChat, tutorialSuperLikesReceived, tutorialProfile, tutorialSettings, tutorialFinalMsg

/** The card of one of the walk's sixteen positions. */
export interface TutorialCard {
  readonly position: number;
  readonly step: StepKey;
  /** A translation key; the welcome card's is the fixed word instead. */
  readonly title: string;
  /** Translation keys, shown in order (the welcome card breaks the line between its two). */
  readonly texts: readonly string[];
}

/** The fixed title of the welcome card, the same in every language. */
export const WELCOME_TITLE = 'Tutorial';

export const TUTORIAL_CARDS: readonly TutorialCard[] = [
  { position: 1, step: 'welcome', title: WELCOME_TITLE, texts: ['tutorialWelcome', 'tutorialDiscoverAllFeatures'] },
  { position: 2, step: 'likesReceived', title: 'receivedLikes', texts: ['tutorialLikesReceived'] },
  { position: 3, step: 'filter', title: 'filters', texts: ['tutorialFilterDescription'] },
  { position: 4, step: 'filter', title: 'filters', texts: ['tutorialFilterWarning'] },
  { position: 5, step: 'order', title: 'orderBy', texts: ['tutorialOrder'] },
  { position: 6, step: 'order', title: 'orderBy', texts: ['hereWillBeAlreadyLikedProfiles'] },
  { position: 7, step: 'order', title: 'orderBy', texts: ['tutorialOrderDistance'] },
  { position: 8, step: 'order', title: 'orderBy', texts: ['tutorialOrderNew'] },
  { position: 9, step: 'zelBoost', title: 'zelBoost', texts: ['getA', 'zelBoost', 'soMorePeople'] },
  { position: 10, step: 'superLikeProfile', title: 'superLike', texts: ['tutorialSuperLikeProfile'] },
  { position: 11, step: 'likeProfile', title: 'like', texts: ['tutorialLikeProfile'] },
  { position: 12, step: 'chat', title: 'chat', texts: ['tutorialChat'] },
  { position: 13, step: 'superLikesReceived', title: 'superlikesReceived', texts: ['tutorialSuperLikesReceived'] },
  { position: 14, step: 'profile', title: 'profile', texts: ['tutorialProfile'] },
  { position: 15, step: 'settings', title: 'settings', texts: ['tutorialSettings'] },
  { position: 16, step: 'end', title: 'sprindleTeamThanksYou', texts: ['tutorialFinalMsg'] },
];

export function positionOf(state: TutorialState): number {
  const step = currentStep(state);
  if (step === 'filter') return state.filterMsgEnd ? 4 : 3;
  if (step === 'order') return 5 + ORDER_POSITIONS.indexOf(currentOrderPosition(state));
  const card = TUTORIAL_CARDS.find((candidate) => candidate.step === step);
  return card?.position ?? 1;
}

export function currentCard(state: TutorialState): TutorialCard {
  return TUTORIAL_CARDS[positionOf(state) - 1];
}
