import React, { type ReactNode } from 'react';

import { Context, useAvatar } from './useAvatar';

/** One avatar renderer for a screen, so its avatars share one map of fendle counts. */
export function AvatarProvider({ children }: { children: ReactNode }) {
  const { renderAvatar } = useAvatar();
  return <Context.Provider value={renderAvatar}>{children}</Context.Provider>;
}
