import { PushAction } from '../../platform/push-notifications';
import { LinkStep } from './link-step';
import { pushActionSteps } from './push-action';

const SENDER = '5f1d7a0c2b3e4f5a6b7c8d9e';

function action(actionId: string, data?: Record<string, unknown>): PushAction {
  return { actionId, notification: { data } };
}

describe('pushActionSteps', () => {
  it.each<[string, Record<string, unknown> | undefined, LinkStep[]]>([
    ['superLike', { notifType: 'superLike' }, [{ kind: 'navigate', path: '/tabs/super-like' }]],
    [
      'newMessage: the chat with the sender, the chat list issued at once',
      { notifType: 'newMessage', fromId: SENDER },
      [{ kind: 'chat', soulId: SENDER }, { kind: 'navigate', path: '/tabs/chat-list' }],
    ],
    ['newMessage without a sender', { notifType: 'newMessage' }, [{ kind: 'navigate', path: '/tabs/chat-list' }]],
    ['newMessage with a sender that is not text', { notifType: 'newMessage', fromId: 42 }, [{ kind: 'navigate', path: '/tabs/chat-list' }]],
    ['newMatch', { notifType: 'newMatch' }, [{ kind: 'navigate', path: '/tabs/chat-list' }]],
    ['newLikes: home first, then the event', { notifType: 'newLikes' }, [{ kind: 'navigate', path: '/tabs/home' }, { kind: 'newLikeEvent' }]],
    ['darkMode', { notifType: 'darkMode' }, [{ kind: 'themeSettings' }]],
    ['externalUrl to another host', { notifType: 'externalUrl', url: 'https://news.example.org/a' }, [{ kind: 'browser', url: 'https://news.example.org/a' }]],
    ['externalUrl to the survey link', { notifType: 'externalUrl', url: 'tamsy://survey' }, [{ kind: 'survey' }]],
    ['externalUrl without an address', { notifType: 'externalUrl' }, [{ kind: 'ignore', reason: 'No address to open' }]],
    ['an unknown kind', { notifType: 'birthday' }, []],
    ['no kind', {}, []],
    ['no data at all', undefined, []],
  ])('a tap on %s', (_, data, steps) => {
    expect(pushActionSteps(action('tap', data))).toEqual(steps);
  });

  it.each<[string, LinkStep[]]>([
    ['newMessage', [{ kind: 'checkForNew' }]],
    ['newMatch', [{ kind: 'checkForNew' }]],
    ['superLike', []],
    ['newLikes', []],
    ['externalUrl', []],
    ['darkMode', []],
  ])('another action on %s', (notifType, steps) => {
    expect(pushActionSteps(action('reply', { notifType, fromId: SENDER, url: 'https://example.org' }))).toEqual(steps);
  });
});
