/*
 * Checks that the seeded demo data agrees with itself: a finished card must name a session of the
 * same student on the same paper, and that session must cover the paper's questions. The card and
 * session tables are built while the module loads, because it.each needs its rows before any test
 * runs. The first group compares cards with the raw seeds; the second runs the seeds through the
 * code that builds sessions and exam records. Nothing here changes the data, so no reset is needed
 * between tests.
 */
import { createService } from '../app';
import type { ServiceContext } from '../context';
import { examSessionsOf } from '../examSessions';
import { anyQuiz } from '../quizzes';
import { anyCourseQuiz, paperByName } from './courseQuizzes';
import { paperRows } from './exam';
import { examRecord } from './examResults';

// The demo's finished cards and their seeded sessions: each card's result is a session of
// its own, taken on that card's paper and marked out of that paper's marks.

const NOW = Date.UTC(2026, 0, 15, 6, 30, 0);
const service = createService({ now: () => NOW });
/**
 * Only db and config are filled in, and the cast hides that from the compiler: a helper that
 * starts reading another context field would find undefined here.
 */
const ctx = { db: service.db, config: service.config } as unknown as ServiceContext;
const data = service.db.data;

/**
 * Each answer starts with the question id and its status; the third number is not looked at in
 * these tests.
 */
type Seed = { id: string; mobile: string; paper?: string; answers: [number, number, number][] };
const seeds: Seed[] = data.examSessions.sessions;

/** The paper a card plays: a mock or course test's, a class quiz's or a daily quiz's. */
const cardPaper = (id: string): string | undefined =>
  data.examPapers.tests[id] ?? anyCourseQuiz(service.db, Number(id))?.paper ?? anyQuiz(service.db, id)?.paper;

/**
 * Both lists of previous papers are checked alike; a set without attempts adds no card.
 */
const previousSets: { id: number; paper: string; attempted?: Record<string, string> }[] = [
  ...data.previousPapers.sets,
  ...data.statePreviousPapers.sets,
];

/** Every seeded finished card: [what it is, mobile, its paper, the session it names]. */
const cards: [string, string, string | undefined, string][] = [
  ...Object.entries<Record<string, number>>(data.mocktests.results).flatMap(([mobile, byTest]) =>
    Object.entries(byTest).map(([test, session]): [string, string, string | undefined, string] => [`test ${test}`, mobile, cardPaper(test), String(session)]),
  ),
  ...Object.entries<Record<string, number>>(data.quizzes.results).flatMap(([mobile, byQuiz]) =>
    Object.entries(byQuiz).map(([quiz, session]): [string, string, string | undefined, string] => [`quiz ${quiz}`, mobile, cardPaper(quiz), String(session)]),
  ),
  ...previousSets.flatMap((set) =>
    Object.entries(set.attempted ?? {}).map(([mobile, session]): [string, string, string | undefined, string] => [`previous set ${set.id}`, mobile, set.paper, session]),
  ),
];

/**
 * Reads the session as the service builds it, not the raw seed. The time is passed in seconds.
 */
const sessionOf = (mobile: string, id: string) => examSessionsOf(ctx, mobile, '', NOW / 1000).find((s) => s.id === id);

describe('seeded finished cards', () => {
  it('name a session each, none shared', () => {
    // The mobile is part of the key, so the same session id under two students does not count as
    // shared.
    const named = cards.map(([, mobile, , session]) => `${mobile}:${session}`);
    // Keeps the second and later uses of a key, so a failure prints the shared sessions
    // themselves.
    expect(named.filter((key, at) => named.indexOf(key) !== at)).toEqual([]);
  });

  it.each(cards)('%s of %s is a session on its own paper %s', (_card, mobile, paper, sessionId) => {
    // Needed before the comparison: if the card had no paper and its session were missing, both
    // sides would be undefined and would match.
    expect(paper).toBeDefined();
    expect(seeds.find((s) => s.id === sessionId && s.mobile === mobile)?.paper).toBe(paper);
  });
});

describe('seeded sessions on a paper', () => {
  // Sessions without a paper have no question list to compare with and are left out, which also
  // makes the non-null assertion hold.
  const onPapers = seeds.filter((s) => s.paper !== undefined).map((s): [string, string, Seed] => [s.id, s.paper!, s]);

  it.each(onPapers)('session %s holds every question of %s and nothing else, out of its marks', (id, paperName, seed) => {
    const rows = paperRows(ctx, paperName);
    const served = rows.map(({ row }) => row.id);
    // An empty paper would let the comparisons below pass with nothing to compare.
    expect(rows.length).toBeGreaterThan(0);
    // Lists the seeded answers whose question is not on the paper, so a failure shows the stray
    // ids.
    expect(seed.answers.map(([question]) => question).filter((q) => !served.includes(q))).toEqual([]);
    const session = sessionOf(seed.mobile, id)!;
    // Compares order as well as content: the session must keep the questions in the order the
    // paper serves them.
    expect(session.rows.map((r) => r.question_id)).toEqual(served);
    expect(session.rows.map((r) => r.source_id)).toEqual(rows.map(({ source }) => source.id));
    const record = examRecord(ctx, session);
    const paper = paperByName(service.db, paperName);
    expect(Number(record.total_questions)).toBe(rows.length);
    // A paper of 10 questions at 4 marks each has to come out at 40, however few of them were
    // answered.
    expect(Number(record.total_marks)).toBe(rows.length * Number(paper.correct_marks));
    // Answers as the seed gives them; the paper's other questions unanswered.
    const given = new Map(seed.answers.map(([question, status]) => [question, status]));
    // With answers seeded for two of three questions, say statuses 1 and 2, the expected statuses
    // are 1, 2 and 0 in the paper's order.
    expect(session.rows.map((r) => r.status)).toEqual(served.map((q) => given.get(q) ?? 0));
  });
});
