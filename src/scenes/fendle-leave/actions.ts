import { createAction } from '@reduxjs/toolkit';

import type { FendleDocument } from '../../services/fendle';
import type { ROUTES } from '../../services/navigation';

export const LEAVE_FENDLE = 'fendle-leave.LEAVE_PRESSED';
export const CANCEL_LEAVE_FENDLE = 'fendle-leave.CANCEL_LEAVE_FENDLE';

export interface LeaveFendlePayload {
  /** Where to land instead of home or the chat thread; null for no such place. */
  redirectTo: typeof ROUTES.ACCOUNT_CREATE | null;
  isOver: boolean;
  email: string;
  /** The cached total of the member's fendles, 0 while none has arrived. */
  currentTotalFendles: number;
  fendleId: string;
  fendle: FendleDocument;
  cachesToBust: string[];
}

export const leaveFendle = createAction<LeaveFendlePayload>(LEAVE_FENDLE);
export const cancelLeaveFendle = createAction(CANCEL_LEAVE_FENDLE);
