/*
 * Tests the tutorial as a walk: moves are replayed from the start state, and the section, card and
 * flags they lead to are compared. The walk functions return the next state and the card functions
 * read it, so one replay checks both together. Position numbers run from 1 to 16, and reaching a
 * position takes one Next fewer than its number.
 */
import { currentCard, positionOf } from './tutorial-cards';
import { StepKey, TUTORIAL_START, TutorialState, back, currentStep, isOnSpotlight, next } from './tutorial-walk';

/**
 * Folds the moves over the state, handing each result to the next move. The step is worked out
 * anew each time because next and back expect the step the state is on.
 */
function walk(...moves: ('next' | 'back' | 'skip')[]): TutorialState {
  return moves.reduce((state, move) => {
    // Skip has no function of its own: it is Next as if from the settings step, whatever the
    // current step, and so lands on the closing card.
    if (move === 'skip') return next(state, 'settings');
    const step: StepKey = currentStep(state);
    return move === 'next' ? next(state, step) : back(state, step);
  }, TUTORIAL_START);
}

const nexts = (count: number) => Array.from({ length: count }, () => 'next' as const);

describe('the tutorial walk', () => {
  it.each([
    [1, ' welcome', 'Tutorial', ['tutorialWelcome', 'tutorialDiscoverAllFeatures']],
    [2, ' likesReceived', 'receivedLikes', ['tutorialLikesReceived']],
    [3, ' filter', 'filters', ['tutorialFilterDescription']],
    [4, ' filter', 'filters', ['tutorialFilterWarning']],
    [5, ' order left', 'orderBy', ['tutorialOrder']],
    [6, ' order midLeft', 'orderBy', ['hereWillBeAlreadyLikedProfiles']],
    [7, ' order midRight', 'orderBy', ['tutorialOrderDistance']],
    [8, ' order right', 'orderBy', ['tutorialOrderNew']],
    [9, ' zelBoost', 'zelBoost', ['getA', 'zelBoost', 'soMorePeople']],
    [10, ' superLikeProfile', 'superLike', ['tutorialSuperLikeProfile']],
    [11, ' likeProfile', 'like', ['tutorialLikeProfile']],
    [12, ' chat', 'chat', ['tutorialChat']],
    [13, ' superLikesReceived', 'superlikesReceived', ['tutorialSuperLikesReceived']],
    [14, ' profile', 'profile', ['tutorialProfile']],
    [15, ' settings', 'settings', ['tutorialSettings']],
    [16, ' end', 'sprindleTeamThanksYou', ['tutorialFinalMsg']],
  ])('Next %# times from the start reaches position %d (%s)', (position, section, title, texts) => {
    // Position 1 is the start itself, so position 5, for example, takes four moves.
    const state = walk(...nexts(position - 1));
    expect(state.spotlightSection).toBe(section);
    expect(positionOf(state)).toBe(position);
    expect(currentCard(state)).toMatchObject({ title, texts });
    // The flag turns true only on arrival at the closing card, not on the settings card before it.
    expect(state.endTutorial).toBe(position === 16);
  });

  // Covers the steps with several cards too: going from 9 to 8 enters the order step at its last
  // column, and from 5 to 4 the filter step at its second message.
  it.each([
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 4],
    [6, 5],
    [7, 6],
    [8, 7],
    [9, 8],
    [10, 9],
    [15, 14],
  ])('Back from position %d reaches position %d', (from, to) => {
    expect(positionOf(walk(...nexts(from - 1), 'back'))).toBe(to);
  });

  // Back on the first and on the closing card must leave the whole state equal, not just its
  // position.
  it.each([1, 16])('position %d has no Back', (position) => {
    const state = walk(...nexts(position - 1));
    expect(walk(...nexts(position - 1), 'back')).toEqual(state);
  });

  // Three moves reach position 4, where the section is unchanged and only the flag differs. The
  // flag stays true after the filter step is left.
  it('Next on the filter card first swaps its message; the second Next reaches order left', () => {
    const once = walk(...nexts(3));
    expect([once.spotlightSection, once.filterMsgEnd]).toEqual([' filter', true]);
    const twice = walk(...nexts(4));
    expect([twice.spotlightSection, twice.filterMsgEnd, twice.orderPosition]).toEqual([' order left', true, ['left']]);
  });

  // Starts at position 5 and goes back one, two and three times. The second Back clears the flag
  // without changing the section, and the third leaves the filter step.
  it('Back from order left keeps the second filter message, then the first, then likesReceived', () => {
    const states = [1, 2, 3].map((backs) => walk(...nexts(4), ...Array.from({ length: backs }, () => 'back' as const)));
    expect(states.map((state) => [state.spotlightSection, state.filterMsgEnd])).toEqual([
      [' filter', true],
      [' filter', false],
      [' likesReceived', false],
    ]);
  });

  // The list holds the columns reached so far, the current one last, and each Back takes one off
  // its end. The last case goes from position 9 back to 5 and then two forward to 7, so the
  // columns can be walked again after a retreat.
  it('Back from zelBoost returns to order right with every column reached, then walks the columns back', () => {
    const atBoost = nexts(8);
    expect(walk(...atBoost, 'back')).toMatchObject({ spotlightSection: ' order right', orderPosition: ['left', 'midLeft', 'midRight', 'right'] });
    expect(walk(...atBoost, 'back', 'back')).toMatchObject({ spotlightSection: ' order midRight', orderPosition: ['left', 'midLeft', 'midRight'] });
    expect(walk(...atBoost, 'back', 'back', 'back')).toMatchObject({ spotlightSection: ' order midLeft', orderPosition: ['left', 'midLeft'] });
    expect(walk(...atBoost, 'back', 'back', 'back', 'back')).toMatchObject({ spotlightSection: ' order left', orderPosition: ['left'] });
    expect(walk(...atBoost, 'back', 'back', 'back', 'back', 'next', 'next')).toMatchObject({ spotlightSection: ' order midRight' });
  });

  // The counts 0, 1, 5 and 14 mean skipping from positions 1, 2, 6 and 15.
  it.each([0, 1, 5, 14])('Skip from position %# goes to the closing card without leaving', (nextCount) => {
    const state = walk(...nexts(nextCount), 'skip');
    expect([state.spotlightSection, state.endTutorial, positionOf(state)]).toEqual([' end', true, 16]);
  });

  // The bare key 'order' matches whichever column is current, while a key with a column matches
  // that column alone. A step whose name merely ends like the key, such as superLikeProfile for
  // likeProfile, must not match.
  it.each([
    [' order midLeft', 'order', true],
    [' order midLeft', 'order midLeft', true],
    [' order midLeft', 'order right', false],
    [' order right', 'order right', true],
    [' superLikeProfile', 'likeProfile', false],
    [' superLikesReceived', 'likesReceived', false],
    [' likeProfile', 'likeProfile', true],
  ])('isOnSpotlight on %j of %j is %s', (spotlightSection, key, expected) => {
    expect(isOnSpotlight({ ...TUTORIAL_START, spotlightSection }, key)).toBe(expected);
  });
});
