import { ExamResultScreen } from './ExamResult';
import { STATE_RESULT } from './resultVariants';

// The result of a state-exam course quiz, assignment or crash-course exam.
export default function ExamResultEamcet() {
  return <ExamResultScreen variant={STATE_RESULT} />;
}
