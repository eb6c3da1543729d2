// The question kit that the practice, error-practice and exam players and the result
// review share. The players own their lists in the store; these parts draw a record
// and report taps, and the rules turn records into what the service is sent.

export { FilterCheckRow, type FilterCheckRowProps } from './components/FilterCheckRow';
export { MatchingLists } from './components/MatchingLists';
export { OptionRow, optionLook, type OptionRowProps } from './components/OptionRow';
export { PaddedCard, type PaddedCardProps } from './components/PaddedCard';
export { PlayerSideDrawer, type PlayerSideDrawerProps } from './components/PlayerSideDrawer';
export { PracticeFilterDrawer, type PracticeFilterDrawerProps } from './components/PracticeFilterDrawer';
export { QuestionOptionsGroup, type QuestionOptionsGroupProps } from './components/QuestionOptionsGroup';
export { QuestionPlayerHeader, type QuestionPlayerHeaderProps } from './components/QuestionPlayerHeader';
export { QuestionView, type QuestionViewProps } from './components/QuestionView';
export { RadioButton, type RadioButtonProps } from './components/RadioButton';
export { ReloadLink } from './components/ReloadLink';
export { SolutionCard, type SolutionCardProps } from './components/SolutionCard';
export { SubmittedQuestionView, type SubmittedQuestionViewProps } from './components/SubmittedQuestionView';
export { TimeOutModal, type TimeOutModalProps } from './components/TimeOutModal';
export { getQuestionById } from './documents/getQuestionById';
export * from './rules/answerEncoding';
export * from './rules/answerStatus';
export * from './rules/filterRules';
export * from './rules/headerRules';
export * from './rules/questionLayout';
export * from './rules/reloadRules';
export { usePracticeFilterStep } from './usePracticeFilterStep';
export { usePracticeReload } from './usePracticeReload';
export { useQuestionReload } from './useQuestionReload';
export { BookmarkModal, type BookmarkModalProps } from './sheets/BookmarkModal';
export { NotesModal, type NotesModalProps } from './sheets/NotesModal';
export { ReportIssueModal, type ReportIssueModalProps } from './sheets/ReportIssueModal';
export { TagChip, type TagChipProps } from './components/TagChip';
export { ContentOpenCard, type ContentOpenCardProps } from './components/ContentOpenCard';
export { useContentRequests } from './contentRequests';
export * from './rules/contentActions';
// The content mutations and the note editors' picture button, which the saved-note editor shares.
export { useContentMutation, type MutationOutcome } from './useContentMutation';
export { usePhotoInsert } from './sheets/usePhotoInsert';
