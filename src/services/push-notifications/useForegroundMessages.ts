import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { push } from '../../platform';
import { recordFailure } from '../crash-log';
import { RootNavigation, ROUTES } from '../navigation';
import { playNotificationSound } from '../sounds';
import { buildInAppNotification } from './buildInAppNotification';
import { NOTIFICATION_PARAM_KEY, NOTIFICATION_TYPES } from './constants';
import type { PushMessage } from './types';

const SOUND_ONLY_TYPES: readonly string[] = [
  NOTIFICATION_TYPES.fendleJoined,
  NOTIFICATION_TYPES.scheduledFendleStarting,
];

export function handleForegroundMessage(message: PushMessage): void {
  try {
    const { navigationRef } = RootNavigation;
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (SOUND_ONLY_TYPES.includes(message.data.notificationType ?? '')) {
      // The pre-work chat is a live call: a chime would talk over the sharer.
      if (route?.name !== ROUTES.PRE_FENDLE_CHAT) playNotificationSound();
      return;
    }
    const notification = buildInAppNotification(message);
    if (!notification) return;
    if (!route) throw new Error('A notice arrived before any screen was shown');
    // The route that is showing, by its key, keeps its other parameters and draws the card over them.
    navigationRef.dispatch({
      ...CommonActions.setParams({ [NOTIFICATION_PARAM_KEY]: notification }),
      source: route.key,
    });
  } catch (error) {
    recordFailure(error);
  }
}

export function useForegroundMessages(): void {
  useEffect(() => push.onMessage(handleForegroundMessage), []);
}
