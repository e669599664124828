// The kit goes back through the app-wide navigation handle without importing the navigation
// service, which itself draws with the kit. The app root binds the real handle once at start:
//   bindKitNavigation(RootNavigation)
// Until then an element falls back on the navigation of the screen that holds it.

export type KitNavigation = { goBack: () => void };

let bound: KitNavigation | null = null;

export function bindKitNavigation(navigation: KitNavigation): void {
  bound = navigation;
}

/** Goes back one step through the app-wide handle, or through `screen` while none is bound. */
export function goBack(screen: KitNavigation | undefined): void {
  (bound ?? screen)?.goBack();
}

/** For tests: forget the bound handle. */
export function unbindKitNavigation(): void {
  bound = null;
}
