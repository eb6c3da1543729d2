/*
 * Shows the shared practice questions screen with the settings of ANALYSIS_PRACTICE.
 */
import { ANALYSIS_PRACTICE } from './practiceVariants';
import { PracticeQuestionsScreen } from './Questions';

export default function AnalysisQuestions() {
  return <PracticeQuestionsScreen variant={ANALYSIS_PRACTICE} />;
}
