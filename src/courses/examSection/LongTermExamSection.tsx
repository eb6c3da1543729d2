import { CourseExamSection } from './CourseExamSection';
import { LONG_TERM_SECTION } from './sectionVariants';

// The state-exam long-term course's tests.
export default function LongTermExamSection() {
  return <CourseExamSection variant={LONG_TERM_SECTION} />;
}
