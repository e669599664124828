export {
  SERVICE_NAME,
  CHATS_EXPLANATION_CARD,
  CHATS_FIRST_VISIT,
  CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE,
  DASHBOARD_WELCOME_CARD,
  FENDLING_HOURS_CARD,
  type AcknowledgementKey,
} from './constants';
export { ACKNOWLEDGE, acknowledge } from './actions';
export { default as reducer, initialState, type AcknowledgementsState } from './reducer';
export { useAcknowledgements } from './useAcknowledgements';
