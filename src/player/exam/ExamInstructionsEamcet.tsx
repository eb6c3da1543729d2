import { ExamInstructionsScreen } from './ExamInstructions';
import { STATE_INSTRUCTIONS } from './examVariants';

// The instructions before a state-exam course quiz, assignment or crash-course exam.
export default function ExamInstructionsEamcet() {
  return <ExamInstructionsScreen variant={STATE_INSTRUCTIONS} />;
}
