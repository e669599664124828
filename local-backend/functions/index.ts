import { ACCOUNT_SETTINGS_FUNCTIONS } from './accountSettings';
import { CACHE_FUNCTIONS } from './cache';
import { CHAT_THREAD_FUNCTIONS, CHAT_THREAD_SETTINGS_FUNCTIONS } from './chatThread';
import { CHAT_THREAD_FENDLE_FUNCTIONS } from './chatThreadFendle';
import { FENDLE_FUNCTIONS } from './fendle';
import { FENDLE_CHAT_MESSAGE_FUNCTIONS } from './fendleChatMessage';
import { GOOGLE_AUTH_FUNCTIONS } from './googleAuth';
import { FENDLE_PRIVATE_FUNCTIONS } from './fendlePrivate';
import { MARKETING_FUNCTIONS } from './marketing';
import { PARTICIPANT_FUNCTIONS } from './participant';
import { PRE_WORK_CHAT_FUNCTIONS } from './preWorkChat';
import { SESSION_FUNCTIONS } from './session';
import type { FunctionTable } from './types';
import { SEARCH_FUNCTIONS } from './search';
import { STORAGE_FUNCTIONS } from './storage';
import { USER_FUNCTIONS } from './user';
import { USER_DESTROY_FUNCTIONS } from './userDestroy';

// Every backend function the app calls, by its name. Each resource keeps its functions in a file of
// its own (user.ts, fendle.ts, ...) exporting a table that is spread in here.
export const FUNCTIONS: FunctionTable = {
  ...USER_FUNCTIONS,
  ...CACHE_FUNCTIONS,
  ...ACCOUNT_SETTINGS_FUNCTIONS,
  ...CHAT_THREAD_SETTINGS_FUNCTIONS,
  ...CHAT_THREAD_FUNCTIONS,
  ...SEARCH_FUNCTIONS,
  ...STORAGE_FUNCTIONS,
  ...PARTICIPANT_FUNCTIONS,
  ...FENDLE_FUNCTIONS,
  ...FENDLE_CHAT_MESSAGE_FUNCTIONS,
  ...FENDLE_PRIVATE_FUNCTIONS,
  ...PRE_WORK_CHAT_FUNCTIONS,
  ...CHAT_THREAD_FENDLE_FUNCTIONS,
  ...SESSION_FUNCTIONS,
  ...GOOGLE_AUTH_FUNCTIONS,
  ...USER_DESTROY_FUNCTIONS,
  ...MARKETING_FUNCTIONS,
};
