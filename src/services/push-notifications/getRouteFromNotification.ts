import { HOME_SCENE_NAME, RootNavigation } from '../navigation';
import { CHAT_THREAD_SOURCE, FENDLE_JOINED_PRIVATE, NOTIFICATION_TYPES } from './constants';
import type { NotificationRoute, PushMessage } from './types';

const CHAT_THREAD_ROUTE = 'chat-thread';
const CHAT_LIST_ROUTE = 'chat-list';
const JOIN_PRIVATE_FENDLE_ROUTE = 'join-private-fendle';

const STAY: NotificationRoute = {};

function currentChatThreadId(): unknown {
  const route = RootNavigation.getCurrentRoute();
  if (route?.name !== CHAT_THREAD_ROUTE) return undefined;
  return (route.params as { id?: unknown } | undefined)?.id;
}

export function getRouteFromNotification(message: PushMessage): NotificationRoute {
  const { notificationType, redirectLink, source, sourceId } = message.data;
  switch (notificationType) {
    case FENDLE_JOINED_PRIVATE:
      // Without a link the private-join screen would have nothing to join.
      if (!redirectLink) return STAY;
      return { routeName: JOIN_PRIVATE_FENDLE_ROUTE, params: { url: redirectLink } };
    case NOTIFICATION_TYPES.newChatMessage:
    case NOTIFICATION_TYPES.fendleCreated:
      if (source !== CHAT_THREAD_SOURCE || !sourceId) return STAY;
      if (currentChatThreadId() === sourceId) return STAY;
      return {
        reset: {
          index: 1,
          routes: [
            { name: HOME_SCENE_NAME, params: { screen: CHAT_LIST_ROUTE } },
            { name: CHAT_THREAD_ROUTE, params: { id: sourceId } },
          ],
        },
      };
    default:
      return STAY;
  }
}
