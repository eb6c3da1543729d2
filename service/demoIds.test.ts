import courseQuizzes from './data/courseQuizzes.json';
import examPapers from './data/examPapers.json';
import globals from './data/globals.json';
import quizzes from './data/quizzes.json';
import scheduledExams from './data/scheduledExams.json';

// The exam player finds a paper by its id in these sources, first match winning, so an id in
// two of them opens the wrong paper; the reference data's exam groups are looked up by id too.

const ids = (rows: { id: number }[]) => rows.map((r) => String(r.id));
// An institute's exam without a paper of its own is drawn from the tests table's paper.
const ownPaper = (rows: { id: number; paper?: string }[]) => rows.filter((r) => r.paper);

const paperSources: Record<string, string[]> = {
  'mock and course tests': Object.keys(examPapers.tests),
  'course quizzes': ids(courseQuizzes.quizzes),
  'institute schedules': ids(ownPaper(Object.values(scheduledExams.by_institution).flat())),
  'daily quizzes': ids(Object.values(quizzes.by_exam).flat()),
};

it('no paper id stands in two sources', () => {
  const seen = new Map<string, string>();
  const clashes: string[] = [];
  for (const [source, list] of Object.entries(paperSources)) {
    for (const id of new Set(list)) {
      const other = seen.get(id);
      if (other) clashes.push(`${id}: ${other} and ${source}`);
      else seen.set(id, source);
    }
  }
  expect(clashes).toEqual([]);
});

it('every exam group of the reference data has an id of its own', () => {
  const groupIds = globals.exam_pattern_grouping.map((g) => g.id);
  expect(groupIds.filter((id, at) => groupIds.indexOf(id) !== at)).toEqual([]);
});
