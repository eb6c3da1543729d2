import type { UnknownAction } from 'redux';
import * as A from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { CustomContentGroup, Id } from '@/store/types';

// The material screen shows a saved exam's chapters (Get Ready for Exam) and a weak
// chapter or topic of the strength analysis. What differs between them is here, as data.

export interface MaterialSource {
  /** The family whose store copy the short-note viewer and the sheets read and mark. */
  family: 'ready_exam' | 'analysis';
  /** The type the bookmark and notes sheets mark the item's store copy by. */
  sheetType: 'ready_exam_custom_content' | 'analysis_custom_content';
  title(state: RootState): string;
  setContent(groups: CustomContentGroup[], subject: Id): UnknownAction;
  updateContent(contentType: Id, id: Id, flag: boolean, isStar: boolean, subject: Id): UnknownAction;
  updateViews(contentType: Id, id: Id, subject: Id): UnknownAction;
  /** A chapter picker and chapter steps over the chapters given, or one load of what the store names. */
  chapterSteps: boolean;
}

export const READY_EXAM_MATERIAL: MaterialSource = {
  family: 'ready_exam',
  sheetType: 'ready_exam_custom_content',
  title: (state) => state.readyExamData.readyExamName,
  setContent: (groups, subject) => A.setReadyExamContent(groups, subject),
  updateContent: (contentType, id, flag, isStar, subject) => A.updateReadyExamContent(contentType, id, flag, isStar, subject),
  updateViews: (contentType, id, subject) => A.updateReadyExamContentViews(contentType, id, subject),
  chapterSteps: true,
};

export const STRENGTH_MATERIAL: MaterialSource = {
  family: 'analysis',
  sheetType: 'analysis_custom_content',
  title: (state) => state.analysisData.chapterName,
  setContent: (groups) => A.setAnalysisCustomContent(groups),
  updateContent: (contentType, id, flag, isStar) => A.updateAnalysisCustomContent(contentType, id, flag, isStar),
  updateViews: (contentType, id) => A.updateAnalysisCustomContentViews(contentType, id),
  chapterSteps: false,
};
