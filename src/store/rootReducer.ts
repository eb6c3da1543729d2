/*
 * Joins the slices into the one store state and handles logout above them, so no slice needs a
 * logout case to be cleared. Each action goes to every slice, which answers with its own part, and
 * the key in the combined object is the name that part has in the state.
 */
import { combineReducers } from 'redux';
import { USER_LOGGED_OUT } from './actionTypes';
import type { StoreAction } from './reducerKit';
import { moduleAccessData, userAccessData } from './slices/accessSlices';
import {
  analysisData,
  bookmarkData,
  examSyllabusData,
  notesData,
  readyExamData,
} from './slices/contentSlices';
import { currentData } from './slices/currentData';
import { globalData } from './slices/globalData';
import { errorTest, examTest, practiceTest } from './slices/playerSlices';
import { revisionData } from './slices/revisionData';
import { authData, navigationData, registerData } from './slices/sessionSlices';
import { rapidRevisionData, repeatersData } from './slices/courseSlices';
import { linkageData, previousData } from './slices/previousPaperSlices';
import { customVideoCategoriesData, videoData } from './slices/videoSlices';

// The 22 slices, in their fixed order.
const slices = combineReducers({
  practiceTest,
  errorTest,
  globalData,
  currentData,
  registerData,
  examTest,
  authData,
  navigationData,
  examSyllabusData,
  readyExamData,
  bookmarkData,
  notesData,
  analysisData,
  userAccessData,
  moduleAccessData,
  revisionData,
  previousData,
  linkageData,
  videoData,
  rapidRevisionData,
  repeatersData,
  customVideoCategoriesData,
});

export type RootState = ReturnType<typeof slices>;

/** A logout drops the whole state: every slice starts again from its initial value. */
export function rootReducer(state: RootState | undefined, action: StoreAction): RootState {
  // Passing undefined makes each slice fall back to its default parameter. The logout action
  // itself still reaches the slices, now on top of their initial values.
  return slices(action.type === USER_LOGGED_OUT ? undefined : state, action);
}
