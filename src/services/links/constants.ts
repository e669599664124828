/**
 * Names the service and the path prefixes by which opened links are told apart.
 */
export const SERVICE_NAME = 'links';

export const JOIN_PATH = '/join-us-redirect';
export const ACCEPT_INVITE_PATH = '/accept-invite';
