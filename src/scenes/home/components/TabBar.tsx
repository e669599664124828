/*
 * Draws the home tabs' bar in place of the navigator's default one. The navigator's state gives
 * the order and the focus, each route's options give the icon key, and the store and cache decide
 * who sees the share tab and whether chats get a badge. A press is first emitted as an event and
 * only then may turn into navigation.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import { SlopPressable } from '../../../components/seams/hit-slop';
import { CHATS_FIRST_VISIT, useAcknowledgements } from '../../../services/acknowledgements';
import { isAuthenticated } from '../../../services/authentication';
import { useGetChatThreadUnreadCount } from '../../../services/cache';
import { DEFAULT_HIT_SLOP } from '../../../services/utils';
import { useDynamicStyles } from '../../../theme';
import { tabIconKey, type TabIconKey } from '../tab-icons';
import { DYNAMIC_STYLES, styles } from './styles';
import { TabBadge } from './TabBadge';
import { ChatIcon, HomeIcon, ShareIcon, type TabIconProps } from './TabIcons';
import { ROUTES } from '../../../services/navigation';
import { useAppSelector } from '../../../hooks';

/**
 * The highest unread count shown exactly; from 11 on the badge reads "10+".
 */
export const TAB_BADGE_MAX = 10;

/**
 * The record type makes the compiler ask for a component whenever a new icon key is added.
 */
const ICONS: Record<TabIconKey, ComponentType<TabIconProps>> = {
  home: HomeIcon,
  chat: ChatIcon,
  share: ShareIcon,
};

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const authUser = useAppSelector((root) => root.authentication.authUser);
  const [chatsVisited] = useAcknowledgements(CHATS_FIRST_VISIT);
  const unreadCount = useGetChatThreadUnreadCount(authUser?.uid);
  const sizes = useDynamicStyles(DYNAMIC_STYLES);
  const signedIn = isAuthenticated(authUser);

  return (
    <View style={[styles.bar, sizes.bar]} testID="tab-bar">
      {state.routes.map((route, index) => {
        // Sharing invitations is for members; a guest has nothing to share yet.
        if (route.name === ROUTES.SHARE_FENDLE && !signedIn) return null;
        // `index` is the position in the navigator's full route list, so leaving out the share tab
        // does not shift the focus.
        const focused = state.index === index;
        const descriptor = descriptors[route.key];
        const iconKey = descriptor ? tabIconKey(descriptor.options) : undefined;
        const Icon = iconKey ? ICONS[iconKey] : undefined;
        // The count may not be a number, so the type is checked before it is compared.
        const hasUnread = typeof unreadCount === 'number' && unreadCount > 0;
        // An unvisited chats tab with nothing unread gets the dot; unread threads give a number
        // whether visited or not.
        const showBadge = route.name === ROUTES.CHAT_LIST && (!chatsVisited || hasUnread);

        const onPress = () => {
          // Emitted for the focused tab too, so its screen can react to being pressed again. A
          // listener may prevent the default, and then the tab does not change.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };

        return (
          <SlopPressable
            key={route.key}
            testID={`${route.name}-tab`}
            accessibilityRole="button"
            aria-selected={focused}
            hitSlop={DEFAULT_HIT_SLOP}
            onPress={onPress}
            style={[styles.tab, sizes.tab]}
          >
            <View style={[styles.iconBox, sizes.iconBox]}>{Icon && <Icon active={focused} />}</View>
            {showBadge && <TabBadge count={hasUnread ? unreadCount : false} max={TAB_BADGE_MAX} />}
          </SlopPressable>
        );
      })}
    </View>
  );
}
