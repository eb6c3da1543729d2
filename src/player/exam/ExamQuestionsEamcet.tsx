import { ExamQuestionsScreen } from './ExamQuestions';
import { STATE_PLAYER } from './examVariants';

// The timed player of the state-exam course's quizzes, assignments and crash-course exams.
export default function ExamQuestionsEamcet() {
  return <ExamQuestionsScreen variant={STATE_PLAYER} />;
}
