import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

export const TAB_ICON_KEYS = ['home', 'chat', 'share'] as const;
export type TabIconKey = (typeof TAB_ICON_KEYS)[number];

type TabIconOption = NonNullable<BottomTabNavigationOptions['tabBarIcon']> & { key: TabIconKey };

// The tab bar draws its own icons; each tab names its icon by key through the `tabBarIcon` option.
export function tabIcon(key: TabIconKey): TabIconOption {
  return Object.assign(() => null, { key });
}

export function tabIconKey(options: BottomTabNavigationOptions): TabIconKey | undefined {
  const icon = options.tabBarIcon as Partial<TabIconOption> | undefined;
  return icon?.key;
}
