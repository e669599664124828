// The kit goes back through the app-wide navigation handle without importing the navigation
// service, which itself draws with the kit. The app root binds the real handle once at start:
//   bindKitNavigation(RootNavigation)
// Until then going back does nothing, as the handle itself does before its container mounts.

export type KitNavigation = { goBack: () => void };

let bound: KitNavigation = { goBack: () => {} };

export const kitNavigation: KitNavigation = {
  goBack: () => bound.goBack(),
};

export function bindKitNavigation(navigation: KitNavigation): void {
  bound = navigation;
}

// The navigation service's back action; its worker takes it by this type.
export const NAVIGATION_BACK = 'navigation.NAVIGATION_BACK';

export type NavigationBackAction = { type: typeof NAVIGATION_BACK };

export function navigationBack(): NavigationBackAction {
  return { type: NAVIGATION_BACK };
}
