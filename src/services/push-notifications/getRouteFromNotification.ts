/*
 * Decides where a tapped notification leads: to the private-join screen, to a chat thread above
 * the chat list, or nowhere. It only reads the current route; the caller does the navigating.
 */
import { isRecord } from '../../shared/records';
import { HOME_SCENE_NAME, RootNavigation, ROUTES } from '../navigation';
import { CHAT_THREAD_SOURCE, FENDLE_JOINED_PRIVATE, NOTIFICATION_TYPES } from './constants';
import type { NotificationRoute, PushMessage } from './types';

const STAY: NotificationRoute = {};

function currentChatThreadId(): unknown {
  const route = RootNavigation.getCurrentRoute();
  // An id on another kind of screen must not count as an open thread; undefined never equals the
  // non-empty sourceId it is compared with.
  if (route?.name !== ROUTES.CHAT_THREAD) return undefined;
  return isRecord(route.params) ? route.params.id : undefined;
}

export function getRouteFromNotification(message: PushMessage): NotificationRoute {
  const { notificationType, redirectLink, source, sourceId } = message.data;
  switch (notificationType) {
    case FENDLE_JOINED_PRIVATE:
      // Without a link the private-join screen would have nothing to join.
      if (!redirectLink) return STAY;
      return { routeName: ROUTES.JOIN_PRIVATE_FENDLE, params: { url: redirectLink } };
    case NOTIFICATION_TYPES.newChatMessage:
    case NOTIFICATION_TYPES.fendleCreated:
      if (source !== CHAT_THREAD_SOURCE || !sourceId) return STAY;
      // With t1 open, a message from t1 changes nothing, while one from t2 resets the stack.
      if (currentChatThreadId() === sourceId) return STAY;
      // Index 1 puts the thread on top, with the chat list beneath it for going back.
      return {
        reset: {
          index: 1,
          routes: [
            { name: HOME_SCENE_NAME, params: { screen: ROUTES.CHAT_LIST } },
            { name: ROUTES.CHAT_THREAD, params: { id: sourceId } },
          ],
        },
      };
    default:
      return STAY;
  }
}
