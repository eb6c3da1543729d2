/*
 * Shows the shared practice instructions screen with the settings of ANALYSIS_PRACTICE.
 */
import { PracticeInstructionsScreen } from './Instructions';
import { ANALYSIS_PRACTICE } from './practiceVariants';

export default function AnalysisInstructions() {
  return <PracticeInstructionsScreen variant={ANALYSIS_PRACTICE} />;
}
