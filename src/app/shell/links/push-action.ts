import { PushAction } from '../../platform/push-notifications';
import { isSoulIdText } from '../../core/start-address';
import { isRecord } from '../../core/stored-json';
import { externalLinkSteps } from './external-link';
import { MAX_LINK_LENGTH } from './deep-link';
import { LinkStep } from './link-step';

/** The kinds of push notification, as the server names them in `notifType`. */
export const NotificationType = {
  SUPER_LIKE: 'superLike',
  NEW_MESSAGE: 'newMessage',
  EXTERNAL_URL: 'externalUrl',
  NEW_MATCH: 'newMatch',
  NEW_LIKES: 'newLikes',
  DARK_MODE: 'darkMode',
} as const;

/** The action id of a plain tap on the notification. */
export const TAP_ACTION = 'tap';

/** What a user's action on a push notification makes the app do. */
export function pushActionSteps(action: PushAction): LinkStep[] {
  // The payload comes from outside: any part of it may be missing or of another type.
  const notification: unknown = isRecord(action) ? action.notification : undefined;
  const data = isRecord(notification) && isRecord(notification['data']) ? notification['data'] : {};
  const type = data['notifType'];
  if (action?.actionId !== TAP_ACTION) {
    return type === NotificationType.NEW_MESSAGE || type === NotificationType.NEW_MATCH ? [{ kind: 'checkForNew' }] : [];
  }
  switch (type) {
    case NotificationType.SUPER_LIKE:
      return [{ kind: 'navigate', path: '/tabs/super-like' }];
    case NotificationType.NEW_MESSAGE: {
      const chatList: LinkStep = { kind: 'navigate', path: '/tabs/chat-list' };
      const fromId = data['fromId'];
      return isSoulIdText(fromId) ? [{ kind: 'chat', soulId: fromId }, chatList] : [chatList];
    }
    case NotificationType.EXTERNAL_URL: {
      const url = data['url'];
      if (typeof url !== 'string') return [{ kind: 'ignore', reason: 'No address to open' }];
      return url.length > MAX_LINK_LENGTH ? [{ kind: 'ignore', reason: 'Address too long' }] : externalLinkSteps(url);
    }
    case NotificationType.NEW_MATCH:
      return [{ kind: 'navigate', path: '/tabs/chat-list' }];
    case NotificationType.DARK_MODE:
      return [{ kind: 'themeSettings' }];
    case NotificationType.NEW_LIKES:
      return [{ kind: 'navigate', path: '/tabs/home' }, { kind: 'newLikeEvent' }];
    default:
      return [];
  }
}
