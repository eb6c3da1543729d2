/*
 * Keeps the figures and questions of the previous-paper analysis apart from the linkage lists, in
 * two independent reducers. Most actions replace one field with their payload;
 * `PREVIOUS_PAPER_DATA` alone delivers four tables at once, as fields of the action itself.
 */
import * as T from '../actionTypes';
import { payloadSetters, sliceReducer } from '../reducerKit';
import type { Id, Row } from '../types';

// Previous-paper and linkage analysis.

export interface PreviousDataState {
  selectionType: string;
  selectedExam: Id;
  subjects_weightage: Row[];
  complexityWeightage: Row[];
  questionTypeComplexity: Row[];
  questionTheoryWise: Row[];
  previousQuestions: Row[];
}

export const previousDataInitial: PreviousDataState = {
  selectionType: 'chapter',
  selectedExam: 0,
  subjects_weightage: [],
  complexityWeightage: [],
  questionTypeComplexity: [],
  questionTheoryWise: [],
  previousQuestions: [],
};

export const previousData = sliceReducer<PreviousDataState>(
  previousDataInitial,
  payloadSetters<PreviousDataState>({
    [T.PREVIOUS_PAPER_SELECTION_TYPE]: 'selectionType',
    [T.PREVIOUS_PAPER_SELECTED_EXAM]: 'selectedExam',
    [T.PREVIOUS_PAPER_QUESTIONS]: 'previousQuestions',
  }),
  {
    // All four tables are overwritten together, so an action that leaves one out sets it to
    // undefined rather than keeping the old rows. The selection and `previousQuestions` are
    // untouched.
    [T.PREVIOUS_PAPER_DATA]: (s, a) => ({
      ...s,
      subjects_weightage: a.subjects_weightage,
      complexityWeightage: a.complexityWeightage,
      questionTypeComplexity: a.questionTypeComplexity,
      questionTheoryWise: a.questionTheoryWise,
    }),
  },
);

export interface LinkageDataState {
  linkage_data: Row[];
  linkage_questions: Row[];
}

export const linkageDataInitial: LinkageDataState = { linkage_data: [], linkage_questions: [] };

/**
 * Neither list clears the other: new `linkage_data` leaves the earlier `linkage_questions` in
 * place until `LINKAGE_QUESTION_DATA` arrives.
 */
export const linkageData = sliceReducer<LinkageDataState>(
  linkageDataInitial,
  payloadSetters<LinkageDataState>({
    [T.LINKAGE_DATA]: 'linkage_data',
    [T.LINKAGE_QUESTION_DATA]: 'linkage_questions',
  }),
);
