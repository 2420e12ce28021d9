/*
 * Checks the translation of a push action into link steps, without running any of them. The first
 * suite covers well-formed payloads, split by whether the notification was tapped or another
 * action was used. The second feeds payloads of wrong shapes and unwanted addresses, which must
 * give an empty list, an ignore step or the plain chat list, and must not throw. Expected lists
 * are compared in order, since the order of steps is part of the result.
 */
import { PushAction } from '../../platform/push-notifications';
import { LinkStep } from './link-step';
import { pushActionSteps } from './push-action';

/**
 * Has the form of a soul id, which a sender needs before a chat step is made for it.
 */
const SENDER = '5f1d7a0c2b3e4f5a6b7c8d9e';

/**
 * Leaving out `data` gives a notification whose data is undefined, the last row of the tap table.
 */
function action(actionId: string, data?: Record<string, unknown>): PushAction {
  return { actionId, notification: { data } };
}

describe('pushActionSteps', () => {
  // The site base is the configured one here, because pushActionSteps passes no base on. The
  // newMessage rows show that a missing or numeric sender costs only the chat step; the chat list
  // still opens.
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

  // Any action id other than 'tap' takes this path. Only the two kinds that can bring something
  // new to the match service lead to a check; the others give nothing, so no page or browser
  // opens.
  it.each<[string, LinkStep[]]>([
    ['newMessage', [{ kind: 'checkForNew' }]],
    ['newMatch', [{ kind: 'checkForNew' }]],
    ['superLike', []],
    ['newLikes', []],
    ['externalUrl', []],
    ['darkMode', []],
  ])('another action on %s', (notifType, steps) => {
    // Sender and address are present in every row, so the results also show that neither is used
    // unless the action is a tap.
    expect(pushActionSteps(action('reply', { notifType, fromId: SENDER, url: 'https://example.org' }))).toEqual(steps);
  });
});

describe('pushActionSteps with hostile payloads', () => {
  // Well above MAX_LINK_LENGTH: the address row below is 25 + 10,000 = 10,025 characters against a
  // limit of 2048, so it is refused before it is parsed.
  const long = 'a'.repeat(10_000);
  const chatList: LinkStep = { kind: 'navigate', path: '/tabs/chat-list' };
  // Data given as JSON text is not parsed, so it has no kind. A list holding 'superLike' is no
  // kind either, since the switch compares strictly and converts nothing. An action id of 1 is
  // simply not a tap. Of the addresses, 'JavaScript:' is lower-cased by the URL parser and is
  // still no browser scheme, while '%6Aavascript:' and '//evil.example' do not parse without a
  // base; all three end as 'Not a web address'.
  it.each<[string, unknown, LinkStep[]]>([
    ['data that is a JSON text', { actionId: 'tap', notification: { data: '{"notifType":"superLike"}' } }, []],
    ['data that is malformed JSON', { actionId: 'tap', notification: { data: '{"notifType":' } }, []],
    ['data that is a list', { actionId: 'tap', notification: { data: [{ notifType: 'superLike' }] } }, []],
    ['a notification that is text', { actionId: 'tap', notification: 'superLike' }, []],
    ['no notification', { actionId: 'tap' }, []],
    ['an action that is null', null, []],
    ['an action id that is a number', { actionId: 1, notification: { data: { notifType: 'superLike' } } }, []],
    ['a kind that is a list', { actionId: 'tap', notification: { data: { notifType: ['superLike'] } } }, []],
    ['a sender that is no soul id', { actionId: 'tap', notification: { data: { notifType: 'newMessage', fromId: '../../tabs' } } }, [chatList]],
    ['a sender that is an object', { actionId: 'tap', notification: { data: { notifType: 'newMessage', fromId: { $oid: SENDER } } } }, [chatList]],
    ['an over-long sender', { actionId: 'tap', notification: { data: { notifType: 'newMessage', fromId: long } } }, [chatList]],
    ['a script address', { actionId: 'tap', notification: { data: { notifType: 'externalUrl', url: 'javascript:alert(1)' } } }, [{ kind: 'ignore', reason: 'Not a web address' }]],
    ['an upper-case script address', { actionId: 'tap', notification: { data: { notifType: 'externalUrl', url: 'JavaScript:alert(1)' } } }, [{ kind: 'ignore', reason: 'Not a web address' }]],
    ['an encoded script address', { actionId: 'tap', notification: { data: { notifType: 'externalUrl', url: '%6Aavascript:alert(1)' } } }, [{ kind: 'ignore', reason: 'Not a web address' }]],
    ['a data address', { actionId: 'tap', notification: { data: { notifType: 'externalUrl', url: 'data:text/html,<script>alert(1)</script>' } } }, [{ kind: 'ignore', reason: 'Not a web address' }]],
    ['a vbscript address', { actionId: 'tap', notification: { data: { notifType: 'externalUrl', url: 'vbscript:msgbox(1)' } } }, [{ kind: 'ignore', reason: 'Not a web address' }]],
    ['a protocol-relative address', { actionId: 'tap', notification: { data: { notifType: 'externalUrl', url: '//evil.example' } } }, [{ kind: 'ignore', reason: 'Not a web address' }]],
    ['an over-long address', { actionId: 'tap', notification: { data: { notifType: 'externalUrl', url: `https://news.example.org/${long}` } } }, [{ kind: 'ignore', reason: 'Address too long' }]],
    ['an address that is a list', { actionId: 'tap', notification: { data: { notifType: 'externalUrl', url: ['https://news.example.org'] } } }, [{ kind: 'ignore', reason: 'No address to open' }]],
  ])('a tap with %s', (_, hostile, steps) => {
    // The cast only quiets the compiler, as the rows do not fit PushAction; at run time the value
    // arrives unchanged, null included.
    expect(pushActionSteps(hostile as PushAction)).toEqual(steps);
  });
});
