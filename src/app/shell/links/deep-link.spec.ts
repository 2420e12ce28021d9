import { appUrlOpenSteps } from './deep-link';

const MATCH = '5f1d7a0c2b3e4f5a6b7c8d9e';

describe('appUrlOpenSteps', () => {
  it.each([
    ['tamsy://tabs/super-like', [{ kind: 'navigate', path: '/tabs/super-like' }]],
    ['tamsy://tabs/home', [{ kind: 'navigate', path: '/tabs/home' }]],
    ['TAMSY://Tabs/Home', [{ kind: 'navigate', path: '/tabs/home' }]],
    ['tamsy://survey', [{ kind: 'survey' }]],
    ['TAMSY://SURVEY', [{ kind: 'survey' }]],
    ['tamsy://tamsy/survey', [{ kind: 'survey' }]],
    // Not a route of the table: the navigation fails and the screen stays.
    ['tamsy://tamsy/tabs/home', [{ kind: 'navigate', path: '/tamsy/tabs/home' }]],
    [`https://tamsy.example/chat/${MATCH}`, [{ kind: 'chat', soulId: MATCH }]],
    ['https://tamsy.example/chat/', []],
    ['https://tamsy.example/survey', [{ kind: 'survey' }]],
    ['https://tamsy.example/survey/', []],
    ['https://tamsy.example/Survey', []],
    [`https://tamsy.example/profile/${MATCH}`, []],
    ['https://tamsy.example/tabs/home', []],
    ['not a link', [{ kind: 'ignore', reason: 'Not a valid link' }]],
  ])('%s', (link, steps) => {
    expect(appUrlOpenSteps(link)).toEqual(steps);
  });
});
