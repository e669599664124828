/*
 * Decides what the dashboard shows, as plain data without any rendering. One function settles on a
 * single active fendle, another merges the remaining open and chat-thread fendles, and the builder
 * turns these and the other lists into an ordered array of typed items. The screen computes the
 * merged list first and passes it in with the rest of the inputs. Each item carries its own data
 * and callbacks, so the component that draws it needs nothing else from here. No state is kept
 * between calls.
 */
import type { AuthUser } from '../../services/authentication';
import type { AcknowledgementsState } from '../../services/acknowledgements';
import type { ChatThreadDocument } from '../../services/fendles';
import { getParticipants, type FendleDocument, type FendleParticipant } from '../../services/fendle';
import { isEmptyCollection, sortByKey } from '../../services/utils';
import type { ParticipantAvatarPayload } from './actions';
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
} from './constants';

/** A chat thread as the chat-thread fendle list delivers it, read only for its people. */
export type DashboardChatThread = ChatThreadDocument;

/** An empty record stands for "no fendle" throughout, as the lists and pickers give it. */
type MaybeFendle = FendleDocument | null | undefined;

/**
 * The fendle the dashboard offers as "the" active one: a scheduled fendle that others have started,
 * else the current one wherever it is listed, else the oldest open fendle; {} when there is none.
 */
export function pickActiveFendle(
  startingNowFendle: MaybeFendle,
  currentFendleId: string,
  activeFendles: readonly FendleDocument[],
  preWorkChattingFendles: readonly FendleDocument[],
  inProgressFendles: readonly FendleDocument[],
  chatThreadFendles: readonly FendleDocument[],
): FendleDocument {
  // The count must exceed 1: with 2 active this fendle wins even over the current one, with 1 it
  // does not, and a missing count is taken as 0.
  if (startingNowFendle && (startingNowFendle.activeParticipantsCount ?? 0) > 1) return startingNowFendle;
  // An empty string means there is no current fendle, and only then does the fallback to the open
  // list apply.
  if (currentFendleId !== '') {
    // If the same id is in several lists, find returns the first copy, so the open list takes
    // precedence over the full, in-progress and chat-thread ones.
    const all = [...activeFendles, ...preWorkChattingFendles, ...inProgressFendles, ...chatThreadFendles];
    // A current id found in no list gives an empty record, not the oldest open fendle, so the
    // dashboard offers the start card instead of somebody else's fendle.
    return all.find((fendle) => fendle.id === currentFendleId) ?? {};
  }
  // Nothing is sorted here, so this is the oldest open fendle only as long as the caller passes
  // activeFendles oldest first.
  return activeFendles[0] ?? {};
}

/**
 * The open and chat-thread fendles other than the picked and abandoned ones, oldest first. A fendle in
 * both lists shows once.
 */
export function getMoreFendles(
  activeFendles: readonly FendleDocument[],
  chatThreadFendles: readonly FendleDocument[],
  pickedFendle: MaybeFendle,
  abandonedFendle: MaybeFendle,
): FendleDocument[] {
  // Undefined ids are filtered out first; otherwise an empty picked record would put undefined in
  // the set and hide every fendle that has no id.
  const excluded = new Set<string | undefined>(
    [pickedFendle?.id, abandonedFendle?.id].filter((id) => id !== undefined),
  );
  // Ids met so far. The open list is walked first, so its copy of a fendle found in both lists is
  // the one kept.
  const seen = new Set<string | undefined>();
  const kept = [...activeFendles, ...chatThreadFendles].filter((fendle) => {
    if (excluded.has(fendle.id)) return false;
    // Fendles without an id can't be compared, so they are never treated as duplicates of each
    // other.
    if (fendle.id !== undefined && seen.has(fendle.id)) return false;
    seen.add(fendle.id);
    return true;
  });
  // kept is a new array made by filter, so ordering it leaves the callers' lists alone. For
  // example, times 10, 20 and 15 come out as 10, 15, 20.
  return sortByKey(kept, 'createdAt');
}

/**
 * What the screen supplies for presses. Handlers that take a fendle are bound to it for the single
 * cards, but go unbound to sections that hold many fendles.
 */
export interface DashboardHandlers {
  onCreateFendlePressed: () => void;
  onLeavePressed: (fendle: FendleDocument) => void;
  onStartVideoChatPressed: (fendle: FendleDocument) => void;
  onJoinWithVideoPressed: (fendle: FendleDocument) => void;
  /**
   * Kept apart from the ordinary join because the screen chooses a redirect from workEndsAt for
   * this one.
   */
  onRejoinPressed: (fendle: FendleDocument) => void;
  onProfilePressed: () => void;
  onParticipantAvatarPressed: (participant: ParticipantAvatarPayload) => void;
  onCustomFendleCreatePressed: () => void;
  onJoinCustomFendlePressed: (fendleId: string, showGoogleCalendarIntegrateNotification: boolean) => void;
  onCustomFendleGoalTasksCreate: (fendle: FendleDocument) => void;
  onCustomFendleGoalTasksEdit: (fendle: FendleDocument) => void;
  onCustomFendleTitleEdit: (fendle: FendleDocument) => void;
  onCustomFendlesListPressed: () => void;
  onCustomFendlesListMinePressed: () => void;
  onAccountSearchPressed: () => void;
  onSetFendlingHoursPressed: () => void;
  onLightBulbPressed: () => void;
}

/**
 * Everything the builder reads besides the handlers. The lists are readonly and are put into the
 * sections as they are, without copying, so their identity carries through to the items.
 */
export interface DashboardInputs {
  authUser: AuthUser | null;
  name: string;
  acknowledgements: AcknowledgementsState;
  totalFendles: number | null;
  weeklyFendles: number | null;
  /**
   * Never null: an empty record means no fendle and brings up the start card.
   */
  pickedFendle: FendleDocument;
  /**
   * Null means not yet decided and an empty record means there is none; neither shows a card.
   */
  abandonedFendle: FendleDocument | null;
  moreFendles: readonly FendleDocument[];
  chatThreads: readonly DashboardChatThread[];
  myScheduledFendles: readonly FendleDocument[];
  preWorkChattingFendles: readonly FendleDocument[];
  inProgressFendles: readonly FendleDocument[];
  scheduledFendles: readonly FendleDocument[];
  /**
   * Handed to the scheduled section as onListEndReached, so reaching the end of that list can ask
   * for more.
   */
  fetchMoreScheduled: () => void;
}

/**
 * Serves both the abandoned and the active card, which share one section type; the optional
 * members mark the differences between them.
 */
interface ActiveCardProps {
  authUser: AuthUser | null;
  fendle: FendleDocument;
  title?: string;
  ownerName?: string;
  participants: FendleParticipant[];
  /**
   * Set to true on the abandoned card and left out on the active one.
   */
  rejoin?: boolean;
  onParticipantAvatarPressed: DashboardHandlers['onParticipantAvatarPressed'];
  /**
   * Takes no argument because the builder has already bound the fendle; on the abandoned card it
   * leads to onRejoinPressed.
   */
  onJoinWithVideoPressed: () => void;
  /**
   * Absent on the abandoned card, as is the video chat handler below, so callers have to allow for
   * undefined.
   */
  onLeavePressed?: () => void;
  onStartVideoChatPressed?: () => void;
}

/**
 * A union told apart by type: checking that field gives access to the members of that one section.
 * A new kind of section needs a member here and a push in buildDashboardSections.
 */
export type DashboardSectionItem =
  | {
      type: typeof TOP_NAV;
      key: string;
      authUser: AuthUser | null;
      onAccountSearchPressed: () => void;
      onCustomFendleCreatePressed: () => void;
      onLightBulbPressed: () => void;
    }
  | {
      type: typeof TOP_ACTION_BAR;
      key: string;
      name: string;
      authUser: AuthUser | null;
      totalFendles: number | null;
      /**
       * Filled from weeklyFendles in the inputs; only the name differs.
       */
      fendlesThisWeek: number | null;
      onProfilePressed: () => void;
    }
  | {
      type: typeof INFO_CARD;
      key: string;
      acknowledgements: AcknowledgementsState;
      authUser: AuthUser | null;
      totalFendles: number | null;
      onSetFendlingHoursPressed: () => void;
    }
  | ({ type: typeof ACTIVE_FENDLE_CARD; key: string } & ActiveCardProps)
  | { type: typeof EMPTY_STATE; key: string; onCreateFendlePressed: () => void }
  | {
      type: typeof MORE_FENDLES;
      key: string;
      authUser: AuthUser | null;
      fendles: readonly FendleDocument[];
      chatThreads: readonly DashboardChatThread[];
      onLeavePressed: (fendle: FendleDocument) => void;
      onJoinWithVideoPressed: (fendle: FendleDocument) => void;
      onStartVideoChatPressed: (fendle: FendleDocument) => void;
    }
  | {
      type: typeof MY_UPCOMING_FENDLES;
      key: string;
      authUser: AuthUser | null;
      fendles: readonly FendleDocument[];
      onCustomFendlesListMinePressed: () => void;
    }
  | {
      /**
       * Two types share this shape because their rows carry the same data; only type and the key
       * prefix tell them apart.
       */
      type: typeof PRE_WORK_CHATTING_FENDLE | typeof RECENT_FENDLE;
      key: string;
      fendle: FendleDocument;
      onParticipantAvatarPressed: DashboardHandlers['onParticipantAvatarPressed'];
    }
  | {
      type: typeof SCHEDULED_FENDLES;
      key: string;
      authUser: AuthUser | null;
      fendles: readonly FendleDocument[];
      onCustomFendleGoalTasksCreate: DashboardHandlers['onCustomFendleGoalTasksCreate'];
      onCustomFendleGoalTasksEdit: DashboardHandlers['onCustomFendleGoalTasksEdit'];
      onCustomFendleTitleEdit: DashboardHandlers['onCustomFendleTitleEdit'];
      onCustomFendlesListPressed: () => void;
      onJoinCustomFendlePressed: DashboardHandlers['onJoinCustomFendlePressed'];
      onLeavePressed: (fendle: FendleDocument) => void;
      onParticipantAvatarPressed: DashboardHandlers['onParticipantAvatarPressed'];
      onListEndReached: () => void;
    }
  | {
      type: typeof FENDLER_SPOTLIGHTS;
      key: string;
      onParticipantAvatarPressed: DashboardHandlers['onParticipantAvatarPressed'];
    };

/** The dashboard's sections in their fixed order; keys are unique within the list. */
export function buildDashboardSections(
  inputs: DashboardInputs,
  handlers: DashboardHandlers,
): DashboardSectionItem[] {
  const { authUser, pickedFendle, abandonedFendle } = inputs;
  // These three appear whatever the inputs hold. There is one of each, so the type can double as
  // the key.
  const sections: DashboardSectionItem[] = [
    {
      type: TOP_NAV,
      key: TOP_NAV,
      authUser,
      onAccountSearchPressed: handlers.onAccountSearchPressed,
      onCustomFendleCreatePressed: handlers.onCustomFendleCreatePressed,
      onLightBulbPressed: handlers.onLightBulbPressed,
    },
    {
      type: TOP_ACTION_BAR,
      key: TOP_ACTION_BAR,
      name: inputs.name,
      authUser,
      totalFendles: inputs.totalFendles,
      fendlesThisWeek: inputs.weeklyFendles,
      onProfilePressed: handlers.onProfilePressed,
    },
    {
      type: INFO_CARD,
      key: INFO_CARD,
      acknowledgements: inputs.acknowledgements,
      authUser,
      totalFendles: inputs.totalFendles,
      onSetFendlingHoursPressed: handlers.onSetFendlingHoursPressed,
    },
  ];

  // Both forms of absence are ruled out, null and the empty record. Pushing this card before the
  // active one is what puts it first.
  if (abandonedFendle && !isEmptyCollection(abandonedFendle)) {
    const fendle = abandonedFendle;
    sections.push({
      type: ACTIVE_FENDLE_CARD,
      key: `abandoned:${fendle.id ?? ''}`,
      authUser,
      fendle,
      title: fendle.title,
      ownerName: fendle.ownerName,
      participants: getParticipants(fendle),
      rejoin: true,
      onParticipantAvatarPressed: handlers.onParticipantAvatarPressed,
      // The prop has the same name as on the active card but goes to the rejoin handler, so the
      // card itself need not know the difference.
      onJoinWithVideoPressed: () => handlers.onRejoinPressed(fendle),
    });
  }

  // Exactly one of the start card and the active card is added, so the position below the header
  // is never left empty.
  if (isEmptyCollection(pickedFendle)) {
    sections.push({
      type: EMPTY_STATE,
      key: EMPTY_STATE,
      onCreateFendlePressed: handlers.onCreateFendlePressed,
    });
  } else {
    const fendle = pickedFendle;
    // The active: prefix keeps this key apart from rows further down for the same fendle; full,
    // for instance, can give active:full, prework:full and recent:full together.
    sections.push({
      type: ACTIVE_FENDLE_CARD,
      key: `active:${fendle.id ?? ''}`,
      authUser,
      fendle,
      title: fendle.title,
      ownerName: fendle.ownerName,
      participants: getParticipants(fendle),
      onParticipantAvatarPressed: handlers.onParticipantAvatarPressed,
      // The closures bind this fendle, so the card can call them without arguments.
      onLeavePressed: () => handlers.onLeavePressed(fendle),
      onStartVideoChatPressed: () => handlers.onStartVideoChatPressed(fendle),
      onJoinWithVideoPressed: () => handlers.onJoinWithVideoPressed(fendle),
    });
  }

  // One section holds the whole list, so the handlers are passed unbound and receive the pressed
  // fendle as an argument. An empty list adds no section.
  if (!isEmptyCollection(inputs.moreFendles)) {
    sections.push({
      type: MORE_FENDLES,
      key: MORE_FENDLES,
      authUser,
      fendles: inputs.moreFendles,
      chatThreads: inputs.chatThreads,
      onLeavePressed: handlers.onLeavePressed,
      onJoinWithVideoPressed: handlers.onJoinWithVideoPressed,
      onStartVideoChatPressed: handlers.onStartVideoChatPressed,
    });
  }

  if (!isEmptyCollection(inputs.myScheduledFendles)) {
    sections.push({
      type: MY_UPCOMING_FENDLES,
      key: MY_UPCOMING_FENDLES,
      authUser,
      fendles: inputs.myScheduledFendles,
      onCustomFendlesListMinePressed: handlers.onCustomFendlesListMinePressed,
    });
  }

  // Keyed by id: creation times collide, and one fendle may be both full and the active card.
  for (const fendle of inputs.preWorkChattingFendles) {
    sections.push({
      type: PRE_WORK_CHATTING_FENDLE,
      key: `prework:${fendle.id ?? ''}`,
      fendle,
      onParticipantAvatarPressed: handlers.onParticipantAvatarPressed,
    });
  }
  // One row per fendle in the order given, such as recent:progress; an empty list adds nothing, so
  // no check is needed.
  for (const fendle of inputs.inProgressFendles) {
    sections.push({
      type: RECENT_FENDLE,
      key: `recent:${fendle.id ?? ''}`,
      fendle,
      onParticipantAvatarPressed: handlers.onParticipantAvatarPressed,
    });
  }

  // The section is left out when nothing is scheduled, and then fetchMoreScheduled is not wired to
  // anything in the list.
  if (!isEmptyCollection(inputs.scheduledFendles)) {
    sections.push({
      type: SCHEDULED_FENDLES,
      key: SCHEDULED_FENDLES,
      authUser,
      fendles: inputs.scheduledFendles,
      onCustomFendleGoalTasksCreate: handlers.onCustomFendleGoalTasksCreate,
      onCustomFendleGoalTasksEdit: handlers.onCustomFendleGoalTasksEdit,
      onCustomFendleTitleEdit: handlers.onCustomFendleTitleEdit,
      onCustomFendlesListPressed: handlers.onCustomFendlesListPressed,
      onJoinCustomFendlePressed: handlers.onJoinCustomFendlePressed,
      onLeavePressed: handlers.onLeavePressed,
      onParticipantAvatarPressed: handlers.onParticipantAvatarPressed,
      onListEndReached: inputs.fetchMoreScheduled,
    });
  }

  // Added without a condition and last, so the list ends with the spotlights even when all the
  // optional sections are missing.
  sections.push({
    type: FENDLER_SPOTLIGHTS,
    key: FENDLER_SPOTLIGHTS,
    onParticipantAvatarPressed: handlers.onParticipantAvatarPressed,
  });
  return sections;
}
