/*
 * Defines the payload-free action that announces an awake screen has closed.
 */
import { createAction } from '@reduxjs/toolkit';

export const KEEP_AWAKE_UNMOUNTED = 'keepAwake.KEEP_AWAKE_UNMOUNTED';

export const keepAwakeUnmounted = createAction(KEEP_AWAKE_UNMOUNTED);
