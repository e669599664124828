/*
 * Maps one entry of the dashboard's section list to the component that draws it. The entry's type
 * selects the case, and the case passes on the data and handlers the entry carries; no data is
 * fetched or derived here. The one input from outside the entry is hasNotification, which matters
 * to the start card alone. Components may still draw nothing for an entry, for example when their
 * list is empty.
 */
import React from 'react';

import { ActiveFendleCard } from '../../../components/FendleCards/ActiveFendleCard';
import {
  ACTIVE_FENDLE_CARD,
  EMPTY_STATE,
  FENDLER_SPOTLIGHTS,
  INFO_CARD,
  MORE_FENDLES,
  MY_UPCOMING_FENDLES,
  PRE_WORK_CHATTING_FENDLE,
  RECENT_FENDLE,
  SCHEDULED_FENDLES,
  TOP_ACTION_BAR,
  TOP_NAV,
} from '../constants';
import type { DashboardSectionItem } from '../sections';
import { DashboardInfoCard } from './DashboardInfoCard';
import { DashboardTopActionBar } from './DashboardTopActionBar';
import { DashboardTopNav } from './DashboardTopNav';
import { FendlerSpotlights } from './FendlerSpotlights';
import { MoreFendlesCarousel } from './MoreFendlesCarousel';
import { MyUpcomingFendlesCard } from './MyUpcomingFendlesCard';
import { PreWorkChattingRow } from './PreWorkChattingRow';
import { RecentFendleRow } from './RecentFendleRow';
import { ScheduledFendlesCarousel } from './ScheduledFendlesCarousel';
import { StartFendleCard } from './StartFendleCard';

export interface DashboardSectionProps {
  item: DashboardSectionItem;
  /** The route carries a notice: the start button stays usable. */
  hasNotification: boolean;
}

/** Draws one section entry; a type it does not know draws nothing. */
export function DashboardSection({ item, hasNotification }: DashboardSectionProps) {
  // The type is the discriminant: inside a case TypeScript knows which fields the entry has, so a
  // field missing from the entry's definition shows up when compiling.
  switch (item.type) {
    // This component remembers its chosen card in local state. If the list remounts the entry, for
    // instance because its key changed, the choice starts over.
    case INFO_CARD:
      return (
        <DashboardInfoCard
          acknowledgements={item.acknowledgements}
          authUser={item.authUser}
          onSetFendlingHoursPressed={item.onSetFendlingHoursPressed}
          totalFendles={item.totalFendles}
        />
      );
    // Handlers are passed whether or not their buttons appear; DashboardTopNav itself checks the
    // sign-in state and the scheduling flag.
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
    // Title, owner name, participants and rejoin come ready-made in the entry, whereas
    // MoreFendlesCarousel works out the title, participants and rejoin from each fendle before
    // using the same card.
    case ACTIVE_FENDLE_CARD:
      return (
        <ActiveFendleCard
          fendle={item.fendle}
          title={item.title}
          ownerName={item.ownerName}
          participants={item.participants}
          authUser={item.authUser}
          onLeavePressed={item.onLeavePressed}
          onStartVideoChatPressed={item.onStartVideoChatPressed}
          onJoinWithVideoPressed={item.onJoinWithVideoPressed}
          onParticipantAvatarPressed={item.onParticipantAvatarPressed}
          rejoin={item.rejoin}
        />
      );
    // An entry of this type does not know about the route, so the notice arrives through the
    // separate prop.
    case EMPTY_STATE:
      return (
        <StartFendleCard onCreateFendlePressed={item.onCreateFendlePressed} keepEnabled={hasNotification} />
      );
    // Gets the whole list although just the first fendle is drawn: the card needs the length to
    // decide on its link to the rest.
    case MY_UPCOMING_FENDLES:
      return (
        <MyUpcomingFendlesCard
          authUser={item.authUser}
          fendles={item.fendles}
          onCustomFendlesListMinePressed={item.onCustomFendlesListMinePressed}
        />
      );
    // The chat threads go along because the carousel uses them to work out the potential
    // participants of each fendle.
    case MORE_FENDLES:
      return (
        <MoreFendlesCarousel
          authUser={item.authUser}
          fendles={item.fendles}
          chatThreads={item.chatThreads}
          onLeavePressed={item.onLeavePressed}
          onJoinWithVideoPressed={item.onJoinWithVideoPressed}
          onStartVideoChatPressed={item.onStartVideoChatPressed}
        />
      );
    // The only entry with an end-of-list handler, so it is the one whose list can ask for more as
    // the user scrolls.
    case SCHEDULED_FENDLES:
      return (
        <ScheduledFendlesCarousel
          authUser={item.authUser}
          fendles={item.fendles}
          onCustomFendleGoalTasksCreate={item.onCustomFendleGoalTasksCreate}
          onCustomFendleGoalTasksEdit={item.onCustomFendleGoalTasksEdit}
          onCustomFendleTitleEdit={item.onCustomFendleTitleEdit}
          onCustomFendlesListPressed={item.onCustomFendlesListPressed}
          onJoinCustomFendlePressed={item.onJoinCustomFendlePressed}
          onParticipantAvatarPressed={item.onParticipantAvatarPressed}
          onLeavePressed={item.onLeavePressed}
          onListEndReached={item.onListEndReached}
        />
      );
    case RECENT_FENDLE:
      return (
        <RecentFendleRow fendle={item.fendle} onParticipantAvatarPressed={item.onParticipantAvatarPressed} />
      );
    // Takes the same props as the recent row above but has its own component, so a change to one
    // row does not reach the other.
    case PRE_WORK_CHATTING_FENDLE:
      return (
        <PreWorkChattingRow
          fendle={item.fendle}
          onParticipantAvatarPressed={item.onParticipantAvatarPressed}
        />
      );
    // No spotlight data comes with the entry: the component reads its list from remote
    // configuration and draws nothing when that is empty.
    case FENDLER_SPOTLIGHTS:
      return <FendlerSpotlights onParticipantAvatarPressed={item.onParticipantAvatarPressed} />;
    // A new section type needs its own case above; without one it leaves a blank with no run-time
    // error to point to it.
    default:
      return null;
  }
}
