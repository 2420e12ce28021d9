/*
 * Pins the layout tables of the tutorial: where the spotlight and the card stand for each step,
 * and which dot is lit. States are built directly from a section name instead of walking there, so
 * a failure here points at the tables or at the reading of the section name.
 */
import { cardPlacement, spotPlacement, stepDots } from './tutorial-spots';
import { TUTORIAL_START, TutorialState, currentStep } from './tutorial-walk';

/**
 * Section names start with a space. The list of reached columns stays as in the start state, so
 * the four order rows pass only if the column is read from the name.
 */
const at = (spotlightSection: string, filterMsgEnd = false): TutorialState => ({ ...TUTORIAL_START, spotlightSection, filterMsgEnd });

describe('the spotlight', () => {
  // For ' order midRight' the column has index 2, and the third left edge is 50.
  it.each([
    [' welcome', 100, 40, 40, 'default', 'header'],
    [' end', 100, 40, 40, 'default', 'header'],
    [' likesReceived', 1, 6.5, 0, 'circle', 'header'],
    [' filter', 80, 6.5, 0, 'circle', 'header'],
    [' order left', 0, 15, 7.5, 'sortColumn', 'sortBar'],
    [' order midLeft', 25, 15, 7.5, 'sortColumn', 'sortBar'],
    [' order midRight', 50, 15, 7.5, 'sortColumn', 'sortBar'],
    [' order right', 75, 15, 7.5, 'sortColumn', 'sortBar'],
    [' zelBoost', 79, 81, 80, 'default', 'actions'],
    [' superLikeProfile', 1, 81, 80, 'pill', 'actions'],
    [' likeProfile', 37, 81, 80, 'pill', 'actions'],
    [' chat', 22, 92, 91, 'default', 'tabBar'],
    [' superLikesReceived', 40, 92, 91, 'default', 'tabBar'],
    [' profile', 58, 92, 91, 'default', 'tabBar'],
    [' settings', 75, 92, 91, 'default', 'tabBar'],
  ])('%s: left %d %%, top %d %% on iOS and %d %% elsewhere, %s, card at the %s', (section, left, iosTop, otherTop, shape, card) => {
    expect(spotPlacement(at(section), true)).toEqual({ left, top: iosTop, shape });
    expect(spotPlacement(at(section), false)).toEqual({ left, top: otherTop, shape });
    expect(cardPlacement(currentStep(at(section)))).toBe(card);
  });
});

describe('the step dots', () => {
  // ' filter' with its second message is the third member of its group, so it gives 3 of 3.
  // Outside the filter step the flag changes nothing.
  it.each([
    [' welcome', false, null],
    [' likesReceived', false, { count: 3, current: 1 }],
    [' filter', false, { count: 3, current: 2 }],
    [' filter', true, { count: 3, current: 3 }],
    [' order left', true, { count: 4, current: 1 }],
    [' order midLeft', true, { count: 4, current: 2 }],
    [' order midRight', true, { count: 4, current: 3 }],
    [' order right', true, { count: 4, current: 4 }],
    [' zelBoost', true, { count: 1, current: 1 }],
    [' superLikeProfile', true, { count: 2, current: 1 }],
    [' likeProfile', true, { count: 2, current: 2 }],
    [' chat', true, { count: 4, current: 1 }],
    [' superLikesReceived', true, { count: 4, current: 2 }],
    [' profile', true, { count: 4, current: 3 }],
    [' settings', true, { count: 4, current: 4 }],
    [' end', true, null],
  ])('%s (second filter message %s): %j', (section, filterMsgEnd, dots) => {
    expect(stepDots(at(section, filterMsgEnd))).toEqual(dots);
  });
});
