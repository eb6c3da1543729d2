import { combineReducers } from 'redux';

// Slices are registered here in their fixed order.
export const rootReducer = combineReducers({
  _boot: (state: true = true) => state,
});

export type RootState = ReturnType<typeof rootReducer>;
