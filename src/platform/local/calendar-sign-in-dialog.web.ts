/*
 * Supplies the browser's consent dialog and the sign-in instance built on it. Asking opens the
 * backend's page in a popup and then waits for two things at once: an accepted message from that
 * window, or a poll that finds it closed. Whichever comes first goes through finish, which stops
 * both and settles the promise.
 */
import { CALENDAR_SIGN_IN_CODES } from '../calendar-sign-in';
import { backendUrl } from '../config';
import { PlatformError } from '../errors';
import { GOOGLE_SIGN_IN_PATH } from '../wire';

import {
  httpGrantIssuer,
  LocalCalendarSignIn,
  readConsentMessage,
  type ConsentDialog,
  type ConsentOutcome,
} from './calendar-sign-in';

// How often a closed window is noticed: closing it by hand is a cancel.
const CLOSED_POLL_MS = 400;

/** The backend's consent page in a popup; its answer comes back as a message from that window only. */
const consentDialog: ConsentDialog = {
  ask: (request) =>
    new Promise<ConsentOutcome>((resolve, reject) => {
      const base = backendUrl();
      const address = new URL(GOOGLE_SIGN_IN_PATH, base);
      address.searchParams.set('origin', window.location.origin);
      address.searchParams.set('client_id', request.webClientId);
      address.searchParams.set('scope', request.scopes.join(' '));
      // No await comes before this call, since browsers tend to block popups that are not opened
      // directly from a user's action.
      const popup = window.open(address.toString(), 'google-sign-in', 'popup,width=480,height=640');
      if (!popup) {
        reject(
          new PlatformError(
            CALENDAR_SIGN_IN_CODES.UNAVAILABLE,
            'The Google sign-in window could not be opened.',
          ),
        );
        return;
      }
      const backendOrigin = new URL(base).origin;
      const finish = (outcome: ConsentOutcome) => {
        window.removeEventListener('message', onMessage);
        clearInterval(closedPoll);
        if (!popup.closed) popup.close();
        resolve(outcome);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== popup || event.origin !== backendOrigin) return;
        const outcome = readConsentMessage(event.data);
        if (outcome) finish(outcome);
      };
      // finish uses closedPoll, so the interval must exist before the message listener is added.
      const closedPoll = setInterval(() => {
        if (popup.closed) finish({ kind: 'cancelled' });
      }, CLOSED_POLL_MS);
      window.addEventListener('message', onMessage);
    }),
};

export const localCalendarSignIn = new LocalCalendarSignIn(consentDialog, httpGrantIssuer(backendUrl));
