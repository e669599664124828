/*
 * Action creators for agreeing to the guidelines and for pressing their link; the agree type comes
 * from the user service.
 */
import { createAction } from '@reduxjs/toolkit';

import { GUIDELINES_AGREE } from '../../services/user/actions';

export { GUIDELINES_AGREE };
export const GUIDELINES_PRESSED = 'onboarding.GUIDELINES_PRESSED';

export const guidelinesAgree = createAction(GUIDELINES_AGREE);
export const guidelinesPressed = createAction(GUIDELINES_PRESSED);
