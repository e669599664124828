import React from 'react';

import {
  EMPTY_STATE,
  FENDLER_SPOTLIGHTS,
  INFO_CARD,
  MY_UPCOMING_FENDLES,
  TOP_ACTION_BAR,
  TOP_NAV,
} from '../constants';
import type { DashboardSectionItem } from '../sections';
import { DashboardInfoCard } from './DashboardInfoCard';
import { DashboardTopActionBar } from './DashboardTopActionBar';
import { DashboardTopNav } from './DashboardTopNav';
import { FendlerSpotlights } from './FendlerSpotlights';
import { MyUpcomingFendlesCard } from './MyUpcomingFendlesCard';
import { StartFendleCard } from './StartFendleCard';

export interface DashboardSectionProps {
  item: DashboardSectionItem;
  /** The route carries a notice: the start button stays usable. */
  hasNotification: boolean;
}

/** Draws one section entry; a type it does not know draws nothing. */
export function DashboardSection({ item, hasNotification }: DashboardSectionProps) {
  switch (item.type) {
    case INFO_CARD:
      return (
        <DashboardInfoCard
          acknowledgements={item.acknowledgements}
          authUser={item.authUser}
          onSetFendlingHoursPressed={item.onSetFendlingHoursPressed}
          totalFendles={item.totalFendles}
        />
      );
    case TOP_NAV:
      return (
        <DashboardTopNav
          authUser={item.authUser}
          onAccountSearchPressed={item.onAccountSearchPressed}
          onCustomFendleCreatePressed={item.onCustomFendleCreatePressed}
          onLightBulbPressed={item.onLightBulbPressed}
        />
      );
    case TOP_ACTION_BAR:
      return (
        <DashboardTopActionBar
          name={item.name}
          authUser={item.authUser}
          totalFendles={item.totalFendles}
          fendlesThisWeek={item.fendlesThisWeek}
          onProfilePressed={item.onProfilePressed}
        />
      );
    case EMPTY_STATE:
      return (
        <StartFendleCard onCreateFendlePressed={item.onCreateFendlePressed} keepEnabled={hasNotification} />
      );
    case MY_UPCOMING_FENDLES:
      return (
        <MyUpcomingFendlesCard
          authUser={item.authUser}
          fendles={item.fendles}
          onCustomFendlesListMinePressed={item.onCustomFendlesListMinePressed}
        />
      );
    case FENDLER_SPOTLIGHTS:
      return <FendlerSpotlights onParticipantAvatarPressed={item.onParticipantAvatarPressed} />;
    default:
      return null;
  }
}
