import React, { useCallback, useState, type ReactElement } from 'react';

import { AvatarContext, bindKitAvatar } from '../../components/seams/avatar';

import { useDynamicStyles } from '../../theme';
import { Avatar, type AvatarDynamicStyles, type AvatarProps } from './Avatar';
import { avatarDynamicStylesTable } from './styles';
import type { MaybeCount, UserFendleCounts } from './utils';

export type RenderAvatar = (props: AvatarProps) => ReactElement;

export function useAvatar(): {
  avatarDynamicStyles: AvatarDynamicStyles;
  renderAvatar: RenderAvatar;
} {
  const avatarDynamicStyles = useDynamicStyles(avatarDynamicStylesTable);
  const [userFendleCounts, setUserFendleCounts] = useState<UserFendleCounts>({});

  const updateUserFendleCounts = useCallback((uid: string, count: MaybeCount) => {
    // Functional: several avatars record in the same pass, and each must build on the others.
    setUserFendleCounts((current) => {
      const value = count ?? undefined;
      if (Object.prototype.hasOwnProperty.call(current, uid) && current[uid] === value) {
        return current;
      }
      return { ...current, [uid]: value };
    });
  }, []);

  const renderAvatar = useCallback<RenderAvatar>(
    ({ key, ...props }) => (
      <Avatar
        key={key}
        {...props}
        dynamicStyles={avatarDynamicStyles}
        userFendleCounts={userFendleCounts}
        updateUserFendleCounts={updateUserFendleCounts}
      />
    ),
    [avatarDynamicStyles, userFendleCounts, updateUserFendleCounts],
  );

  return { avatarDynamicStyles, renderAvatar };
}

// Outside a screen that provides its renderer, each avatar keeps a count map of its own.
function StandaloneAvatar(props: Omit<AvatarProps, 'key'>) {
  const { renderAvatar } = useAvatar();
  return renderAvatar(props);
}

const renderStandaloneAvatar: RenderAvatar = ({ key, ...props }) => <StandaloneAvatar key={key} {...props} />;

// The kit's context: a screen provides its own renderer, so its avatars share one count map.
export const Context = AvatarContext;

bindKitAvatar(renderStandaloneAvatar as (props: Parameters<RenderAvatar>[0]) => ReactElement);
