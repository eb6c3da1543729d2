/*
 * Connects the long-term classes hook to the shared day schedule. The hook supplies the chosen
 * day, its rows and the loading, empty and failed states; the schedule draws them and calls back
 * on a press. `cardOf` turns each row into card props, so papers and class links are handled by
 * the hook and not here.
 */
import { AppHeader } from '@/common/components';
import { ClassDaySchedule, type ClassDayVariant } from '../classSchedule';
import type { ClassPaper } from './longTermRules';
import { useLongTermCrashCourse } from './useLongTermCrashCourse';

const LONG_TERM_CLASSES: ClassDayVariant = { testID: 'LongTermCrashCourse', scrollTestID: 'LongTermClassesScroll', quietWhileLoading: false };

// The long-term course's classes of one day, each card with its assignment, quiz and class buttons.
export default function LongTermCrashCourse() {
  const c = useLongTermCrashCourse();
  return (
    <ClassDaySchedule
      variant={LONG_TERM_CLASSES}
      header={<AppHeader title="Long Term Course Classes" titleSize={17} isBack onPress={c.goBack} />}
      loading={c.loading}
      day={c.day}
      today={c.today}
      stripStart={c.stripStart}
      onPickDay={c.listDay}
      classes={c.classes}
      comingSoon={c.empty}
      failed={c.failed}
      cardOf={(row) => {
        // Worked out once per row, so the drawn state and the press handlers use the same card.
        const card = c.cardOf(row);
        return {
          LongTermCrashCourse: true,
          futureDates: card.futureDates,
          classComplete: card.classComplete,
          assignment: card.assignment,
          quiz: card.quiz,
          expiredStatusQuiz: card.expiredStatusQuiz,
          // `futureDates` goes along so that a press on a coming day's paper can be refused.
          onPressAssignment: () => c.startPaper('assignment', card.assignment, card.futureDates),
          onPressQuiz: () => c.startPaper('quiz', card.quiz, card.futureDates),
          onPressResult: (kind, paper) => c.openResult(kind, paper as ClassPaper),
          onPressWatchNow: () => c.watch(row),
          onPressLiveNow: () => c.join(row),
        };
      }}
    />
  );
}
