/**
 * Gathers what the rest of the app may use of the fendles service: its name, its reducer and
 * state, and its list hooks. The id-list hooks and path builders are not re-exported.
 */
export const SERVICE_NAME = 'fendles';

export { default as reducer, initialState, type FendlesState } from './reducer';
export {
  useGetAbandonedFendle,
  useGetActiveFendles,
  useGetAvailableChatFendles,
  useGetInProgressFendles,
  useGetMyScheduledFendles,
  useGetScheduledFendles,
  type ActiveFendles,
  type ChatThreadDocument,
  type ChatThreadParticipantEntry,
  type MyScheduledFendlesOptions,
} from './accessors';
export type { ListedFendle } from './helpers';
