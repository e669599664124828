/*
 * Carries a member's document in the action that ends the signing-in wait.
 */
import { createAction } from '@reduxjs/toolkit';

import type { UserDocument } from '../../services/user';

export const SIGNED_IN = 'session-signing-in.SIGNED_IN';

export const signedIn = createAction(SIGNED_IN, (user: UserDocument) => ({ payload: { user } }));
