import { CALENDAR_SIGN_IN_CODES } from '../calendar-sign-in';
import { backendUrl } from '../config';
import { PlatformError } from '../errors';

import { httpGrantIssuer, LocalCalendarSignIn, type ConsentDialog } from './calendar-sign-in';

// Phones have no stand-in consent screen yet: the dialog fails plainly instead of hanging, and tests
// answer it through the seams of `LocalCalendarSignIn`.
const consentDialog: ConsentDialog = {
  ask: () =>
    Promise.reject(
      new PlatformError(
        CALENDAR_SIGN_IN_CODES.UNAVAILABLE,
        'Google Sign-In is not available on this device.',
      ),
    ),
};

export const localCalendarSignIn = new LocalCalendarSignIn(consentDialog, httpGrantIssuer(backendUrl));
