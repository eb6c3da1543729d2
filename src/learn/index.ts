// What the learning screens share with the features that open from them.
export { TopicHeader, type TopicHeaderProps } from '@/common/components/TopicHeader';
export { contextFromLink, type LinkContext } from './linkContext';
// The study-material pieces Get Ready for Exam shows a saved exam's chapters with.
export { TopicPickerDropdown } from './concepts/TopicPickerDropdown';
export { RevisionMaterialCard, ShortNoteCard } from './concepts/StudyCards';
export { cleanDescription, revisionMenu, shownRevisionGroup, shortNotesOf } from './learnRules';
export { bottomBar, chapterPosition, noteListFor, type BarButton } from './shortNotes/shortNoteRules';
export { getCustomContent } from './documents/getCustomContent';
export { RevisionGroupMenu } from './concepts/RevisionGroupMenu';
export type { SheetKind, SheetTarget } from './contentSheet';
