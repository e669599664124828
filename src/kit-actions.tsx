/*
 * Connects the kit's elements to the app by putting one object of callbacks and acknowledgement
 * state into a context. Going back is dispatched to the store, while the other two routes act on
 * the screen object that the calling element hands over.
 */
import { StackActions } from '@react-navigation/native';
import React, { useMemo, type ReactNode } from 'react';

import { KitActionsProvider, type KitActions } from './components/seams/app-actions';
import { useAppDispatch } from './hooks';
import { GOOGLE_CALENDAR_SETTING } from './scenes/account-settings/constants';
import { CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE, useAcknowledgements } from './services/acknowledgements';
import { navigationBack, ROUTES } from './services/navigation';

/** Gives the kit's elements the app's routes, actions and acknowledgements. */
export function AppKitActions({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [calendarOfferAcknowledged, acknowledgeCalendarOffer] = useAcknowledgements(
    CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE,
  );
  // The same object is kept between renders until the acknowledgement state or one of the
  // functions changes.
  const actions = useMemo<KitActions>(
    () => ({
      back: () => dispatch(navigationBack()),
      // Without a screen the optional call does nothing.
      openCalendarSettings: (screen) =>
        screen?.navigate(ROUTES.ACCOUNT_SETTINGS, { scrollTo: GOOGLE_CALENDAR_SETTING }),
      // Replacing puts the join screen in the current one's place, so going back does not return
      // to that one.
      joinPrivateFendle: (screen, url) =>
        screen?.dispatch(StackActions.replace(ROUTES.JOIN_PRIVATE_FENDLE, { url })),
      calendarOfferAcknowledged,
      acknowledgeCalendarOffer,
    }),
    [dispatch, calendarOfferAcknowledged, acknowledgeCalendarOffer],
  );
  return <KitActionsProvider actions={actions}>{children}</KitActionsProvider>;
}
