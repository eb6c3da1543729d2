// What other features use of the course day schedules: the class card, the week strip and their rules.
export { EamcetCard, type ClassExamKind, type EamcetCardProps } from './EamcetCard';
export { WeekCalendarStrip, type WeekCalendarStripProps } from './WeekCalendarStrip';
export * from './classCardRules';
export * from './classDayRules';
export { ClassDaySchedule, type ClassCardInputs, type ClassDayScheduleProps, type ClassDayVariant } from './ClassDaySchedule';
export { joinClass, sendSchedulePageView } from './scheduleRequests';
