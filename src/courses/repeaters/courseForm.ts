import { sameId } from '@/common/ids';

// The NEET repeaters course form a build follows: its title and the schedule it reads.

export type CourseForm = 'crash' | 'full';

const FORMS: Record<CourseForm, { title: string; neetServiceType: string }> = {
  full: { title: 'NEET Olvest Course', neetServiceType: 'NEET_REPEATERS_LIVE_CLASSES' },
  // The service keys this schedule with the trailing blank.
  crash: { title: 'NEET 2022 Crash Course', neetServiceType: 'NEET_Crash_Course_Feb2022 ' },
};

export const JEE_LIVE_CLASSES = 'JEE_2022_LIVE_CLASSES';

export const courseTitle = (form: CourseForm) => FORMS[form].title;

/** NEET students (exam 1) read their course form's schedule; every other exam the JEE live classes. */
export const scheduleServiceType = (examId: unknown, form: CourseForm) => (sameId(examId, 1) ? FORMS[form].neetServiceType : JEE_LIVE_CLASSES);
