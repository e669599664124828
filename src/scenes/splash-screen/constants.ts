/**
 * Names used by the access gate and the first-route mark.
 */
export const ACCESS_REQUESTS = 'accessRequests';
export const FENDLE_FIRST_ROUTE_MARK = 'fendle-first-route';
