/*
 * Connects the foundation course's hook to the shared day schedule. The hook supplies the day, its
 * classes and the actions; picking a day goes back to it through showDay, and the schedule asks
 * cardOf for each class's card.
 */
import { ClassDaySchedule, type ClassDayVariant } from '../classSchedule';
import { FoundationHeader } from './FoundationHeader';
import { useEamcetCrashCourse } from './useEamcetCrashCourse';

const FOUNDATION_CLASSES: ClassDayVariant = { testID: 'EamcetCrashCourse', scrollTestID: 'EamcetCrashCourseScroll', quietWhileLoading: true };

// The foundation course's classes of one day, for the class and syllabus chosen on the landing page.
export default function EamcetCrashCourse() {
  const c = useEamcetCrashCourse();
  return (
    <ClassDaySchedule
      variant={FOUNDATION_CLASSES}
      header={<FoundationHeader onBack={c.goBack} />}
      loading={c.loading}
      day={c.day}
      today={c.todayDate}
      stripStart={c.day}
      onPickDay={c.showDay}
      classes={c.classes}
      comingSoon={c.noClass}
      cardOf={(row) => {
        // Worked out per row, so each card gets its own future and complete flags; assignments and
        // quizzes are passed empty for this course.
        const timing = c.timingOf(row);
        return {
          LongTermCrashCourse: false,
          futureDates: timing.futureDates,
          classComplete: timing.classComplete,
          assignment: [],
          quiz: [],
          onOpenPdf: () => c.openNotes(row),
          onPressWatchNow: () => c.watch(row),
          onPressLiveNow: () => c.join(row),
        };
      }}
    />
  );
}
