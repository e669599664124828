export {
  SERVICE_NAME,
  ACCOUNT_SETTINGS,
  CHAT_THREADS,
  DEFAULT_USER_KEY,
  TOTAL_FENDLES,
  WEEKLY_FENDLES,
  type CacheName,
  type CounterName,
} from './constants';
export { CLEAR, REFRESH, SET, clear, refresh, set, type RefreshParams, type SetPayload } from './actions';
export {
  default as reducer,
  defaultAccountSettings,
  initialState,
  type AccountSettingsRecord,
  type CacheState,
} from './reducer';
export type {
  AccountSettingsPart,
  ChatThreadParticipantMap,
  ChatThreadParticipantRecord,
  ChatThreadSettingsRecord,
  FendlingHoursRecord,
  UserPreferenceRecord,
  WorkModeSettingsRecord,
} from './types';
export {
  getAccountSettingsNodePath,
  getChatThreadParticipantsNodePath,
  getChatThreadSettingsNodePath,
  getTotalFendlesNodePath,
  getWeeklyFendlesNodePath,
} from './paths';
export {
  countUnreadChatThreads,
  useFetchRemoteTotalFendles,
  useFetchRemoteWeeklyFendles,
  useFetchTotalFendles,
  useFetchWeeklyFendles,
  useGetAccountSettings,
  useGetChatThreadSettings,
  useGetChatThreadUnreadCount,
  type ChatThreadSettingsResult,
} from './accessors';
export { deleteCache } from './deleteCache';
export { default as workers } from './workers';
