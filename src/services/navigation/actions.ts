/*
 * Declares the action that requests a step back.
 */
import { createAction } from '@reduxjs/toolkit';

export const NAVIGATION_BACK = 'navigation.NAVIGATION_BACK';

export const navigationBack = createAction(NAVIGATION_BACK);
