import { CHAT_THREAD_FENDLE_TIMERS, CHAT_THREAD_FENDLE_TRIGGERS } from './chatThreadFendles';
import { CHAT_THREAD_MESSAGE_TRIGGERS } from './chatThreadMessages';
import { FENDLE_ID_LIST_TIMERS, FENDLE_ID_LIST_TRIGGERS } from './fendleIdLists';
import type { TimerTable, Trigger } from './types';
import { WORK_END_COUNTER_TIMERS, WORK_END_COUNTER_TRIGGERS } from './workEndCounters';

// Every trigger and timer handler the backend runs. Each file of this folder keeps one trigger (or one
// family) and exports its list or table, spread in here; engine.ts shows how to write one.
export const TRIGGERS: readonly Trigger[] = [
  ...FENDLE_ID_LIST_TRIGGERS,
  ...WORK_END_COUNTER_TRIGGERS,
  ...CHAT_THREAD_MESSAGE_TRIGGERS,
  ...CHAT_THREAD_FENDLE_TRIGGERS,
];

export const TIMERS: TimerTable = {
  ...FENDLE_ID_LIST_TIMERS,
  ...WORK_END_COUNTER_TIMERS,
  ...CHAT_THREAD_FENDLE_TIMERS,
};
