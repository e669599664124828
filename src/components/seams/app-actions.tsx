import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { createContext, useContext, type ReactNode } from 'react';

import { goBack } from './navigation';

export type ScreenNavigation = NavigationProp<ParamListBase> | undefined;

/**
 * What the kit's elements ask of the app: it knows no routes, store or services, so the app root
 * provides these (src/kit-actions.tsx). Each gets the navigation of the screen that holds the element.
 */
export interface KitActions {
  /** The back button's step back. */
  back(screen: ScreenNavigation): void;
  /** The calendar notices' way to the calendar settings. */
  openCalendarSettings(screen: ScreenNavigation): void;
  /** The private-join notice's "Go to fendle". */
  joinPrivateFendle(screen: ScreenNavigation, url: string | undefined): void;
  /** Whether the member has answered the calendar offer already, and the way to record the answer. */
  calendarOfferAcknowledged: boolean;
  acknowledgeCalendarOffer(): void;
}

// On its own (kit tests, a screen outside the app) the kit only steps back and offers nothing else.
const STANDALONE: KitActions = {
  back: (screen) => goBack(screen),
  openCalendarSettings: () => {},
  joinPrivateFendle: () => {},
  calendarOfferAcknowledged: false,
  acknowledgeCalendarOffer: () => {},
};

const KitActionsContext = createContext<KitActions>(STANDALONE);

export function KitActionsProvider({ actions, children }: { actions: KitActions; children: ReactNode }) {
  return <KitActionsContext.Provider value={actions}>{children}</KitActionsContext.Provider>;
}

export function useKitActions(): KitActions {
  return useContext(KitActionsContext);
}
