import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from './root-reducer';

// The store takes plain actions only (no thunks); the workers do the rest.
export type AppDispatch = Dispatch<UnknownAction>;

/** `useSelector` that knows the app's state: `useAppSelector((state) => state.user.email)`. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
