/*
 * Defines the row press action, whose payload is the whole search record.
 */
import { createAction } from '@reduxjs/toolkit';

import type { UserSearchRecord } from '../../services/search';

export const RESULT_PRESSED = 'account-search.RESULT_PRESSED';

export const resultPressed = createAction<UserSearchRecord>(RESULT_PRESSED);
