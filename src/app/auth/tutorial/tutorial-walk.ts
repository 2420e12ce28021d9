/** The columns of the feed's sort bar, left to right: default order, already liked, distance, new. */
export const ORDER_POSITIONS = ['left', 'midLeft', 'midRight', 'right'] as const;
export type OrderPosition = (typeof ORDER_POSITIONS)[number];

/** Steps in walking order. */
export const STEP_KEYS = [
  'welcome',
  'likesReceived',
  'filter',
  'order',
  'zelBoost',
  'superLikeProfile',
  'likeProfile',
  'chat',
  'superLikesReceived',
  'profile',
  'settings',
  'end',
] as const;
export type StepKey = (typeof STEP_KEYS)[number];

export interface TutorialState {
  /** A blank and the step key, on the order step a further blank and the sub-step: " order midLeft". */
  readonly spotlightSection: string;
  /** The filter step shows its second message. */
  readonly filterMsgEnd: boolean;
  /** The order sub-steps reached so far, in column order; the last is the current one. */
  readonly orderPosition: readonly OrderPosition[];
  /** The closing card is shown and Skip is hidden; nothing clears it. */
  readonly endTutorial: boolean;
}

export const TUTORIAL_START: TutorialState = {
  spotlightSection: ' welcome',
  filterMsgEnd: false,
  orderPosition: ['left'],
  endTutorial: false,
};

export function isOnSpotlight(state: TutorialState, key: string): boolean {
  return state.spotlightSection.includes(` ${key}`);
}

/** The step key of the current position. */
export function currentStep(state: TutorialState): StepKey {
  const key = state.spotlightSection.trim().split(' ')[0];
  return (STEP_KEYS as readonly string[]).includes(key) ? (key as StepKey) : 'welcome';
}

/** The current order column, from the spotlight section (" order midLeft" gives "midLeft"). */
export function currentOrderPosition(state: TutorialState): OrderPosition {
  const word = state.spotlightSection.trim().split(' ')[1];
  return (ORDER_POSITIONS as readonly string[]).includes(word) ? (word as OrderPosition) : 'left';
}

export function changeOrderSpotlightPosition(state: TutorialState, position: OrderPosition): TutorialState {
  return { ...state, spotlightSection: ` order ${position}` };
}

export function nextOrderPosition(state: TutorialState): TutorialState {
  const added = ORDER_POSITIONS.slice(1).find((position) => !state.orderPosition.includes(position));
  if (!added) return state;
  const orderPosition = ORDER_POSITIONS.filter((position) => position === added || state.orderPosition.includes(position));
  return changeOrderSpotlightPosition({ ...state, orderPosition }, added);
}

export function lastOrderPosition(state: TutorialState): TutorialState {
  const removed = ORDER_POSITIONS.slice(1)
    .reverse()
    .find((position) => state.orderPosition.includes(position));
  if (!removed) return state;
  const orderPosition = state.orderPosition.filter((position) => position !== removed);
  return changeOrderSpotlightPosition({ ...state, orderPosition }, ORDER_POSITIONS[ORDER_POSITIONS.indexOf(removed) - 1]);
}

function show(state: TutorialState, step: StepKey): TutorialState {
  return { ...state, spotlightSection: ` ${step}` };
}

/** Next on the card of `key` (also its left swipe, and Skip as the settings card's Next). */
export function next(state: TutorialState, key: StepKey): TutorialState {
  switch (key) {
    case 'filter':
      if (!state.filterMsgEnd) return { ...state, filterMsgEnd: true };
      return changeOrderSpotlightPosition({ ...state, orderPosition: ['left'] }, 'left');
    case 'order':
      return state.spotlightSection === ' order right' ? show(state, 'zelBoost') : nextOrderPosition(state);
    case 'settings':
      return { ...show(state, 'end'), endTutorial: true };
    case 'end':
      return state;
    default:
      return show(state, STEP_KEYS[STEP_KEYS.indexOf(key) + 1]);
  }
}

/** Back on the card of `key` (also its right swipe); the welcome and closing cards have none. */
export function back(state: TutorialState, key: StepKey): TutorialState {
  switch (key) {
    case 'welcome':
    case 'end':
      return state;
    case 'filter':
      return state.filterMsgEnd ? { ...state, filterMsgEnd: false } : show(state, 'likesReceived');
    case 'order':
      return state.spotlightSection === ' order left' ? show(state, 'filter') : lastOrderPosition(state);
    case 'zelBoost':
      return changeOrderSpotlightPosition({ ...state, orderPosition: ORDER_POSITIONS }, 'right');
    default:
      return show(state, STEP_KEYS[STEP_KEYS.indexOf(key) - 1]);
  }
}
