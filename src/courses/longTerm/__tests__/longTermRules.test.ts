import {
  cardInputs,
  cardTarget,
  chooseDay,
  descriptionLines,
  handOff,
  isContentCard,
  openingPreference,
  papersOfClass,
  recordingOf,
  resultOf,
  shownClasses,
  type ClassPaper,
  type LongTermClass,
} from '../longTermRules';
import { classesOfDay } from '@/courses/classSchedule';
import { lessonSlides } from '@/courses/lessons/lessonSlides';

// Local times of the phone; the rules read days on the phone's calendar.
const at = (y: number, m: number, d: number, h = 0, min = 0) => Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000);
const NOW = at(2026, 3, 7, 10, 0);
const TODAY = '07-03-2026';
const row = (DATE: string, extra: Partial<LongTermClass> = {}): LongTermClass => ({ DATE, time: '10:00', Subject_id: '2', class_session_id: '104', ...extra });

describe('the day a load lists', () => {
  it.each<[string, LongTermClass[], string, string, boolean]>([
    ['no rows: today, course empty', [], TODAY, TODAY, true],
    ['a class on the preferred day', [row('05-03-2026'), row(TODAY)], TODAY, TODAY, false],
    ['past and later classes, none today: today', [row('01-03-2026'), row('20-03-2026')], TODAY, TODAY, false],
    ['only later classes: the first later one in schedule order', [row('20-03-2026'), row('10-03-2026')], TODAY, '20-03-2026', false],
    ['rows without a readable day: today, course empty', [row('soon')], TODAY, TODAY, true],
  ])('%s', (_label, rows, preferred, day, empty) => {
    expect(chooseDay(rows, preferred, TODAY)).toEqual({ day, empty });
  });

  it('a course that is over opens on its first row', () => {
    const rows = [row('02-03-2026'), row('01-03-2026')];
    const preferred = openingPreference(rows, TODAY);
    expect(preferred).toBe('02-03-2026');
    expect(chooseDay(rows, preferred, TODAY)).toEqual({ day: '02-03-2026', empty: false });
  });

  it.each([
    // Calendar dates, not texts: 05-01-2027 lies after 17-12-2026.
    ['17-12-2026', ['05-01-2027'], '17-12-2026'],
    ['17-12-2026', ['16-12-2026', '01-12-2026'], '16-12-2026'],
    [TODAY, [TODAY], TODAY],
  ])('on opening at %s with %p the preferred day is %s', (today, days, preferred) => {
    expect(openingPreference(days.map((d) => row(d)), today)).toBe(preferred);
  });

  it('a reload keeps the chosen day while it still holds classes', () => {
    expect(chooseDay([row('01-03-2026'), row('20-03-2026')], '20-03-2026', TODAY)).toEqual({ day: '20-03-2026', empty: false });
  });
});

describe('a day of classes', () => {
  it('orders by the start hour only, keeping schedule order within an hour', () => {
    const rows = [row(TODAY, { time: '14:00', Chapter: 'c' }), row(TODAY, { time: '09:30', Chapter: 'a' }), row('08-03-2026', { time: '08:00' }), row(TODAY, { time: '09:00', Chapter: 'b' })];
    expect(classesOfDay(rows, TODAY).map((r) => r.Chapter)).toEqual(['a', 'b', 'c']);
  });

  it.each<[string | undefined, string | undefined, string[]]>([
    [undefined, undefined, ['plain', 'nulls']],
    ['XII', 'crash', ['batch']],
    ['XII', undefined, ['class only']],
  ])('className %p and type %p show %p', (className, type, shown) => {
    const rows = [
      row(TODAY, { Chapter: 'plain' }),
      row(TODAY, { Chapter: 'nulls', Class: null, Type: null }),
      row(TODAY, { Chapter: 'blank', Class: '', Type: '' }),
      row(TODAY, { Chapter: 'batch', Class: 'XII', Type: 'crash' }),
      row(TODAY, { Chapter: 'class only', Class: 'XII' }),
    ];
    expect(shownClasses(rows, className, type).map((r) => r.Chapter)).toEqual(shown);
  });
});

const paper = (id: number, start: number, extra: Partial<ClassPaper> = {}): ClassPaper => ({
  id,
  start_time: start,
  end_time: start + 86_400,
  subject_id: 2,
  class_session_id: 104,
  is_started_mobile: 0,
  is_completed: 0,
  exam_session_id: 0,
  is_scheduled: 0,
  ...extra,
});

describe('the papers of a class', () => {
  it('match by the start date, subject and class session', () => {
    const papers = [
      paper(1, at(2026, 3, 7, 0, 0)),
      paper(2, at(2026, 3, 7, 23, 59)),
      paper(3, at(2026, 3, 6, 23, 59)),
      paper(4, at(2026, 3, 7, 12), { subject_id: 4 }),
      paper(5, at(2026, 3, 7, 12), { class_session_id: 105 }),
      paper(6, String(at(2026, 3, 7, 12)) as never, { subject_id: '2', class_session_id: '104' }),
    ];
    expect(papersOfClass(papers, row(TODAY)).map((p) => p.id)).toEqual([1, 2, 6]);
  });

  const taken = paper(11, at(2026, 3, 6, 10), { is_completed: 1, exam_session_id: 7611 });
  it.each<[string, LongTermClass, ClassPaper[], ClassPaper[], object]>([
    ['a taken assignment and a quiz taken after its end', row('06-03-2026'), [taken], [paper(12, at(2026, 3, 6, 11), { end_time: at(2026, 3, 6, 12), is_completed: 1 })], { futureDates: false, classComplete: false, expiredStatusQuiz: true }],
    ['a started quiz today, class at 10:00', row(TODAY), [], [paper(13, at(2026, 3, 7), { is_started_mobile: 1 })], { futureDates: false, classComplete: true, expiredStatusQuiz: false }],
    ['a missed quiz', row(TODAY, { time: '08:00' }), [], [paper(14, at(2026, 3, 7, 8), { end_time: at(2026, 3, 7, 9) })], { futureDates: false, classComplete: false, expiredStatusQuiz: true }],
    ['a later day', row('08-03-2026', { time: '11:00' }), [paper(15, at(2026, 3, 8, 11))], [paper(16, at(2026, 3, 8, 12))], { futureDates: true, classComplete: true, expiredStatusQuiz: false }],
    ['no papers for an unreadable day', row('someday'), [taken], [], { futureDates: false, classComplete: false, expiredStatusQuiz: false }],
  ])('%s', (_label, cls, assignments, quizzes, flags) => {
    const inputs = cardInputs(cls, assignments, quizzes, NOW);
    expect(inputs).toMatchObject(flags);
    expect(inputs.assignment).toEqual(papersOfClass(assignments, cls));
    expect(inputs.quiz).toEqual(papersOfClass(quizzes, cls));
  });

  it.each([
    // 10:00 + 6000 s = 11:40.
    [at(2026, 3, 7, 11, 39), true],
    [at(2026, 3, 7, 11, 40), false],
  ])('the live window at %d is open: %p', (now, open) => {
    expect(cardInputs(row(TODAY), [], [], now).classComplete).toBe(open);
  });
});

describe('taps on the papers', () => {
  const writes = (tab: string) => [
    { type: 'setCurrentTab', value: tab },
    { type: 'setCurrentExam', value: 'schedule_exam' },
  ];
  it.each([
    ['a fresh assignment starts with the instructions', 'assignment', [paper(1, 0)], false, { kind: 'open', writes: [...writes('longterm_assignment_exam'), { type: 'setCurrentExamId', value: 1 }], route: 'ExamInstructions' }],
    ['a started quiz resumes', 'quiz', [paper(2, 0, { is_started_mobile: 1 }), paper(3, 0)], false, { kind: 'open', writes: [...writes('longterm_quiz_exam'), { type: 'setCurrentExamId', value: 2 }], route: 'ExamQuestions', params: { resumeExamId: 2, startResumeExam: true } }],
    ['a later day only alerts, its writes kept', 'quiz', [paper(4, 0)], true, { kind: 'alert', writes: writes('longterm_quiz_exam'), text: 'Exam will be enabled on scheduled time' }],
    ['no paper alerts', 'assignment', [], false, { kind: 'alert', writes: writes('longterm_assignment_exam'), text: 'Exam will be enabled on scheduled time' }],
  ] as const)('%s', (_label, kind, rows, later, plan) => {
    expect(handOff(kind, rows, later)).toEqual(plan);
  });

  it.each([
    ['assignment', 0, true, true],
    ['quiz', 1, false, false],
  ] as const)('the result of a %s (is_scheduled %d)', (kind, scheduled, showResultQuestion, assignment) => {
    expect(resultOf(kind, paper(1, 0, { exam_session_id: 7611, is_scheduled: scheduled }))).toEqual({
      kind: 'open',
      writes: [
        { type: 'setCurrentTab', value: 'quiz_exam' },
        { type: 'setCurrentExam', value: 'quiz_exam_eamcet' },
      ],
      route: 'ExamResultEamcet',
      params: { sessionId: 7611, fromScreen: true, showResultQuestion, assignment },
    });
  });

  it.each([
    ['a past class plays its recording', row('06-03-2026', { VideoLecture: 'ltPhy102', Chapter: 'Motion', Subject: 'Physics' }), true],
    ["today's class in its live window has none", row(TODAY, { VideoLecture: 'ltPhy104' }), false],
    ['a class without a recording has none', row('06-03-2026', { VideoLecture: '' }), false],
  ])('%s', (_label, cls, plays) => {
    const found = recordingOf(cls, { timestamp: NOW }, 'https://embed.test/embed/');
    if (!plays) return expect(found).toBeUndefined();
    expect(found).toEqual({
      videoUrl: 'https://embed.test/embed/ltPhy102',
      item: { title: 'Motion | Physics', description: 'Motion', video_source: 1, video_id: 'ltPhy102', pdf_file: '' },
    });
  });
});

describe('the home page', () => {
  // The carousel is the landing pages' lesson carousel; the course's links as it reads them.
  it.each<[string, unknown, string[]]>([
    ['three links, one after a blank', 'https://youtu.be/abc, https://youtu.be/def_1,https://youtu.be/g-h', ['abc', 'def_1', 'g-h']],
    ['blanks and empty elements', ' , ,https://youtu.be/ok ,', ['ok']],
    ['ids that would leave the address', 'https://youtu.be/a"onload="x,https://youtu.be/..%2F,https://youtu.be/a b,https://youtu.be/' + 'x'.repeat(65), []],
    ['no text', null, []],
  ])('carousel items: %s', (_label, url, ids) => {
    const slides = lessonSlides(url, 'https://embed.test/embed/');
    expect(slides.map((s) => s.videoId)).toEqual(ids);
    expect(slides.map((s) => s.address)).toEqual(ids.map((id) => `https://embed.test/embed/${id}`));
  });

  it.each([
    ['Watch Live Classes', 'LongTermCrashCourse'],
    ['watch live classes', 'LongTermExamSection'],
    ['Watch Live Classes ', 'LongTermExamSection'],
    ['View Exams', 'LongTermExamSection'],
    [undefined, 'LongTermExamSection'],
  ])('the button %p opens %s', (label, route) => {
    expect(cardTarget(label)).toBe(route);
  });

  it.each([
    [{ Description: 'a#b#c' }, true, ['a', 'b', 'c']],
    [{ Description: 'one line' }, true, ['one line']],
    [{ Description: '', modules: [] }, false, ['']],
    [{ modules: [] }, false, ['']],
  ])('entry %p is a card: %p', (entry, card, lines) => {
    expect(isContentCard(entry)).toBe(card);
    expect(descriptionLines(entry)).toEqual(lines);
  });
});
