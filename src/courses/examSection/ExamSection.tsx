import { CourseExamSection } from './CourseExamSection';
import { REPEATERS_SECTION } from './sectionVariants';

// The repeaters course's live test series.
export default function ExamSection() {
  return <CourseExamSection variant={REPEATERS_SECTION} />;
}
