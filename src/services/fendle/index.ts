import { FendleDocumentWatcher } from './FendleDocumentWatcher';

export default FendleDocumentWatcher;
export { FendleDocumentWatcher };
export { SERVICE_NAME, EXTERNAL_ID_TYPES } from './constants';
export * from './actions';
export { default as reducer, initialState, type FendleState } from './reducer';
export { default as workers } from './workers';
export { startWork } from './startWork';
export { fendlePath } from './paths';
export { useEnsureActiveParticipant } from './useEnsureActiveParticipant';
export * from './selectors';
export type * from './types';
export {
  FENDLE_FULL_TEXT,
  UNNAMED_CONFLICT_TEXT,
  buildConflictingFendleParams,
  handleConflictingFendleError,
  handleMaxParticipantsExceededError,
  isConflictingFendleError,
  isMaxParticipantsExceededError,
  type ConflictingFendleParams,
  type NamedRoute,
} from './refusals';
export { useWorkTimer, workPercentElapsed } from './useWorkTimer';
export { updateParticipant, type ParticipantUpdatePayload } from './participantUpdate';
