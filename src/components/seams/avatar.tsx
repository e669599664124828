import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The kit draws members' avatars through the renderer the app provides (the avatar service, which
// knows each member's fendle count); the kit itself knows nothing of members.

export type AvatarSlotSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

export type AvatarSlotProps = {
  userUid?: string | null;
  size: AvatarSlotSize;
  name?: string | null;
  photoURL?: string | null;
  onPress?: () => void;
  onPressDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  key?: string;
};

export type RenderAvatar = (props: AvatarSlotProps) => ReactElement | null;

let standalone: RenderAvatar = () => null;

/** The renderer for elements outside any screen's own: set once by the avatar service. */
export function bindKitAvatar(render: RenderAvatar): void {
  standalone = render;
}

export const AvatarContext = createContext<RenderAvatar | null>(null);

export function useRenderAvatar(): RenderAvatar {
  return useContext(AvatarContext) ?? standalone;
}
