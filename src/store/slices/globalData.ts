/*
 * Keeps the student's profile values and the reference lists in one flat record, changed through a
 * table of action types. The first five entries pair a state field with the action field that
 * fills it; the spread `payloadSetters` entries name just the field that takes `payload`.
 */
import * as T from '../actionTypes';
import { payloadSetters, sliceReducer } from '../reducerKit';
import type { Id, Row, StudentSubject } from '../types';

// The signed-in student, the subject tree and the reference lists of the service.

export interface GlobalDataState {
  mobile: string;
  name: string;
  exam: Id;
  userlevel: Id;
  profilePic: string;
  subjects: StudentSubject[];
  errorReasonsData: Row[];
  reportData: Row[];
  tagsData: Row[];
  questionTypes: Row[];
  complexity: Row[];
  questionTheory: Row[];
  examInstructions: Row[];
  years: Row[];
}

/**
 * `exam` starts at 1 while `userlevel` starts blank, so a blank check can spot an unset
 * `userlevel` but not an unset `exam`.
 */
export const globalDataInitial: GlobalDataState = {
  mobile: '',
  name: '',
  exam: 1,
  userlevel: '',
  profilePic: '',
  subjects: [],
  errorReasonsData: [],
  reportData: [],
  tagsData: [],
  questionTypes: [],
  complexity: [],
  questionTheory: [],
  examInstructions: [],
  years: [],
};

type S = GlobalDataState;

/**
 * `GLOBAL_EXAM_ID` and its four neighbours carry their value under its own name, such as `exam`,
 * so a creator must not send it as `payload`.
 */
export const globalData = sliceReducer<S>(globalDataInitial, {
  [T.GLOBAL_MOBILE]: ['mobile', 'mobile'],
  [T.GLOBAL_EXAM_ID]: ['exam', 'exam'],
  [T.GLOBAL_USERLEVEL]: ['userlevel', 'userlevel'],
  [T.GLOBAL_NAME]: ['name', 'name'],
  [T.GLOBAL_SUBJECTS]: ['subjects', 'subjects'],
  ...payloadSetters<S>({
    [T.GLOBAL_PROFILE_PIC]: 'profilePic',
    [T.GLOBAL_ERROR_REASONS]: 'errorReasonsData',
    [T.GLOBAL_REPORT_DATA]: 'reportData',
    [T.GLOBAL_TAGS_DATA]: 'tagsData',
    [T.GLOBAL_YEARS]: 'years',
    [T.GLOBAL_QUESTION_TYPES]: 'questionTypes',
    [T.GLOBAL_COMPLEXITY]: 'complexity',
    [T.GLOBAL_QUESTION_THEORY]: 'questionTheory',
    [T.GLOBAL_EXAM_INSTRUCTIONS]: 'examInstructions',
  }),
});
