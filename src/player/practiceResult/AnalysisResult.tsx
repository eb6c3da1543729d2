/*
 * Renders the shared practice result screen with the analysis practice variant.
 */
import { ANALYSIS_PRACTICE } from '../practice/practiceVariants';
import { PracticeResultScreen } from './Result';

export default function AnalysisResult() {
  return <PracticeResultScreen variant={ANALYSIS_PRACTICE} />;
}
