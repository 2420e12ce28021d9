import { ORDER_POSITIONS, StepKey, TutorialState, currentOrderPosition, currentStep } from './tutorial-walk';

/**
 * default: an ellipse 20 % of the screen wide and 10 % high (at least 60 × 60 px);
 * circle: 10 % of the screen height across; sortColumn: the default widened by 25 % of the width;
 * pill: 10 % high, widened by 60 % of the width, corners rounded 30 px.
 */
export type SpotShape = 'default' | 'circle' | 'sortColumn' | 'pill';

/** The spot's left and top edges as percentages of the screen. */
export interface SpotPlacement {
  readonly left: number;
  readonly top: number;
  readonly shape: SpotShape;
}

interface SpotRow {
  readonly left: number;
  /** On iOS (the toolkit's iOS look), then on every other device. */
  readonly top: readonly [ios: number, other: number];
  readonly shape: SpotShape;
}

const OFF_SCREEN: SpotRow = { left: 100, top: [40, 40], shape: 'default' };
const ORDER_LEFTS = [0, 25, 50, 75];

const SPOTS: Readonly<Record<Exclude<StepKey, 'order'>, SpotRow>> = {
  welcome: OFF_SCREEN,
  end: OFF_SCREEN,
  likesReceived: { left: 1, top: [6.5, 0], shape: 'circle' },
  filter: { left: 80, top: [6.5, 0], shape: 'circle' },
  zelBoost: { left: 79, top: [81, 80], shape: 'default' },
  superLikeProfile: { left: 1, top: [81, 80], shape: 'pill' },
  likeProfile: { left: 37, top: [81, 80], shape: 'pill' },
  chat: { left: 22, top: [92, 91], shape: 'default' },
  superLikesReceived: { left: 40, top: [92, 91], shape: 'default' },
  profile: { left: 58, top: [92, 91], shape: 'default' },
  settings: { left: 75, top: [92, 91], shape: 'default' },
};

export function spotPlacement(state: TutorialState, ios: boolean): SpotPlacement {
  const step = currentStep(state);
  const row: SpotRow =
    step === 'order'
      ? { left: ORDER_LEFTS[ORDER_POSITIONS.indexOf(currentOrderPosition(state))], top: [15, 7.5], shape: 'sortColumn' }
      : SPOTS[step];
  return { left: row.left, top: ios ? row.top[0] : row.top[1], shape: row.shape };
}

/** Where the card stands so that it leaves the spot free (its top edge, in the page's styles). */
export type CardPlacement = 'header' | 'sortBar' | 'actions' | 'tabBar';

export function cardPlacement(step: StepKey): CardPlacement {
  switch (step) {
    case 'order':
      return 'sortBar';
    case 'zelBoost':
    case 'superLikeProfile':
    case 'likeProfile':
      return 'actions';
    case 'chat':
    case 'superLikesReceived':
    case 'profile':
    case 'settings':
      return 'tabBar';
    default:
      return 'header';
  }
}

/** The card's place within its group of steps that point at one region; none on the welcome and closing cards. */
export interface StepDots {
  readonly count: number;
  /** 1-based. */
  readonly current: number;
}

const GROUPS: readonly (readonly string[])[] = [
  ['likesReceived', 'filter first', 'filter second'],
  ['order left', 'order midLeft', 'order midRight', 'order right'],
  ['zelBoost'],
  ['superLikeProfile', 'likeProfile'],
  ['chat', 'superLikesReceived', 'profile', 'settings'],
];

export function stepDots(state: TutorialState): StepDots | null {
  const step = currentStep(state);
  const member =
    step === 'filter' ? `filter ${state.filterMsgEnd ? 'second' : 'first'}` : step === 'order' ? `order ${currentOrderPosition(state)}` : step;
  for (const group of GROUPS) {
    const index = group.indexOf(member);
    if (index >= 0) return { count: group.length, current: index + 1 };
  }
  return null;
}
