// What the learning screens share with the features that open from them.
export { TopicHeader, type TopicHeaderProps } from '@/common/components/TopicHeader';
export { contextFromLink, type LinkContext } from './linkContext';
// The study-material pieces Get Ready for Exam shows a saved exam's chapters with.
export { TopicPickerDropdown } from './concepts/TopicPickerDropdown';
export { RevisionMaterialCard, ShortNoteCard } from './concepts/StudyCards';
export { cleanDescription, revisionMenu, shownRevisionGroup, shortNotesOf, twoDigits } from './learnRules';
export { bottomBar, chapterPosition, noteListFor, noteTags, type BarButton } from './shortNotes/shortNoteRules';
export { getCustomContent } from './documents/getCustomContent';
export { RevisionGroupMenu } from './concepts/RevisionGroupMenu';
// The subject colours of the chapter headers, which the saved material lists share; the
// question rows and answer rows the saved question lists and viewers share.
export { answerRows, headerLook, questionPreview, type AnswerRow } from './dashboard/chapterDashboardRules';
export type { SheetKind, SheetTarget } from './contentSheet';
// The material screen and its sources: a saved exam's chapters, a weak chapter or topic.
export { Material, type MaterialProps } from './material/Material';
export { MaterialHeader, type MaterialTab } from './material/MaterialHeader';
export { chapterStep, currentChapter, currentRevisionGroup, materialButtons, strengthRequest, type MaterialChapter } from './material/materialRules';
export { READY_EXAM_MATERIAL, STRENGTH_MATERIAL, type MaterialSource } from './material/materialSources';
// The read-only question page the analysis and saved-question viewers draw.
export { ReadOnlyQuestionPage, type ReadOnlyQuestionPageProps } from './questionPage/ReadOnlyQuestionPage';
export { markedRows, pageType, type MarkedRow, type ReadOnlyQuestion } from './questionPage/readOnlyQuestionRules';
// The chapter's previous questions and the one-question viewer's pieces, for the state-exam hub.
export { getChapterWiseGroupedQuestions } from './documents/getChapterWiseGroupedQuestions';
export { QuestionBody } from './questionPage/QuestionBody';
export { asPlayerQuestion, optionRows, questionNumber, shownIndex, type PreviousYearQuestion } from './previousYear/previousYearRules';
