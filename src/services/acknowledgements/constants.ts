export const SERVICE_NAME = 'acknowledgements';

// Each key's text is its own name: the stored record is read back by these texts.
export const DASHBOARD_WELCOME_CARD = 'DASHBOARD_WELCOME_CARD';
export const FENDLING_HOURS_CARD = 'FENDLING_HOURS_CARD';
export const CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE = 'CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE';
export const CHATS_FIRST_VISIT = 'CHATS_FIRST_VISIT';
export const CHATS_EXPLANATION_CARD = 'CHATS_EXPLANATION_CARD';

export type AcknowledgementKey =
  | typeof DASHBOARD_WELCOME_CARD
  | typeof FENDLING_HOURS_CARD
  | typeof CUSTOM_FENDLE_CREATE_GCAL_INTEGRATE
  | typeof CHATS_FIRST_VISIT
  | typeof CHATS_EXPLANATION_CARD;
