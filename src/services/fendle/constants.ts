/**
 * Names the store slice and the external id kinds.
 */
export const SERVICE_NAME = 'fendle';

export const EXTERNAL_ID_TYPES = { chatThread: 'chatThread' } as const;
