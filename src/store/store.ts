import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from './rootReducer';

/** One store per process; tests make their own with the same reducer and middleware. */
export function createAppStore() {
  return configureStore({ reducer: rootReducer, preloadedState: {} });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
