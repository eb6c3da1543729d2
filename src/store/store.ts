import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from './rootReducer';

/**
 * One store per process; tests make their own. Redux Toolkit's default middleware
 * (thunk, and in development the immutability and serialisability checks) stays on.
 */
export function createAppStore() {
  return configureStore({ reducer: rootReducer });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
