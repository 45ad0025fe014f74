/*
 * Types for dispatching plain actions and thunks; a thunk returns nothing unless `R` is given.
 */
import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { RootState } from './reducers';

export type { RootState };
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
