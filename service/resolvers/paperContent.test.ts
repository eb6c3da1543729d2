/*
 * Checks that a row of a test paper, once served, is accepted wherever the student can act on it:
 * record lookup, answer check, bookmark, note and report. Paper names are gathered from four
 * stores, and paperRows turns a name into rows with the ids the player uses. The first three tests
 * call the helpers directly with a small context, while the last two send GraphQL mutations
 * through the HTTP handler. Both routes share one service, whose database is reset before each
 * test.
 */
import { createService } from '../app';
import type { ServiceContext } from '../context';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';
import { answerFits } from './answerRules';
import { isKnownItem, recordOf } from './contentRecords';
import { paperRows } from './exam';
import { servedQuestion, type BankQuestion } from './questions';

// A question of any paper, repeated draws included, is an exam question the content writes
// take and the saved lists show.

const service = createService({ writeLimits: { burst: 10_000, perSecond: 1000, caps: { notedItems: 1000, bookmarkedItems: 1000, noteChars: 2_000_000, ownTags: 200, reports: 500, shortlist: 300 } } });
/**
 * The session belongs to the same student as the NEET mobile, which the mutations below send along
 * with it.
 */
const gql = graphqlCaller(createHandler(service), 'demo-session-neet');
const NEET = '9876543210';
/**
 * Carries only db and config, cast to the full type, so a helper called with it must not need
 * another field of the context.
 */
const ctx = () => ({ db: service.db, config: service.config }) as ServiceContext;
const EXAM = 98;

const STORES = ['examPapers', 'courseQuizzes', 'scheduledExams', 'quizzes'];
/**
 * The Set drops a name found in more than one store, and a store without papers adds nothing.
 */
const paperNames = () => [...new Set(STORES.flatMap((store) => Object.keys(service.db.data[store]?.papers ?? {})))];
/**
 * Read at call time rather than once, so the ids are those of the data as last reset.
 */
const bankIds = () => new Set<number>(service.db.data.questions.questions.map((q: { id: number }) => q.id));

beforeEach(() => service.db.reset());

describe('questions of the papers', () => {
  it('knows every row of every paper under the id the exam player serves it, with its question', () => {
    const rows = paperNames().flatMap((name) => paperRows(ctx(), name).map(({ row }) => ({ name, row })));
    // The full papers draw past the bank: most of their rows carry ids of their own.
    expect(rows.filter(({ row }) => !bankIds().has(row.id)).length).toBeGreaterThan(1000);
    const one = ctx();
    // A row with no record gives undefined on the left, which differs from the served text and so
    // counts as unknown.
    const unknown = rows.filter(({ row }) => recordOf(one, EXAM, row.id)?.record.question !== servedQuestion(one, row).question);
    // Comparing a list with [] makes a failure print the paper and id of the rows at fault.
    expect(unknown.map(({ name, row }) => `${name}:${row.id}`)).toEqual([]);
  });

  it('takes the right answer of every paper row and bank question as the player sends it: the letters tapped, or the value typed', () => {
    const one = ctx();
    // Drops the commas and spaces at the end of a stored answer: "A,B,D," is sent as "A,B,D". A
    // missing answer becomes an empty string.
    const asSent = (answer: unknown) => String(answer ?? '').replace(/[,\s]+$/, '');
    const rows = [
      ...paperNames().flatMap((name) => paperRows(one, name).map(({ row }) => ({ where: name, row }))),
      ...service.db.data.questions.questions.map((row: BankQuestion) => ({ where: 'bank', row })),
    ];
    const refused = rows.filter(({ row }) => !answerFits(row, asSent(row.answer))).map(({ where, row }) => `${where}:${row.id}:${String(row.answer)}`);
    expect(refused).toEqual([]);
  });

  it('still refuses an id no paper serves, and a paper row as a practice question', () => {
    const served = new Set(paperNames().flatMap((name) => paperRows(ctx(), name).map(({ row }) => row.id)));
    // Takes ids far beyond a paper's own rows: a base of 600000 would give 600999. Names whose
    // paper is not in examPapers have no base here and drop out, as do ids that turn out to be
    // served or in the bank.
    const past = paperNames()
      .map((name) => service.db.data.examPapers.papers[name]?.id_base)
      .filter((base): base is number => Number.isInteger(base))
      .map((base) => base + 999)
      .filter((id) => !served.has(id) && !bankIds().has(id));
    // Without this floor the next check would pass on an empty list.
    expect(past.length).toBeGreaterThan(10);
    const one = ctx();
    expect(past.filter((id) => isKnownItem(one, EXAM, id))).toEqual([]);
    // 600011 is a real row of the 'nta' paper, so it is the content type 99 that gets it refused.
    expect(isKnownItem(ctx(), 99, 600011)).toBe(false);
  });

  it('takes a bookmark, a note and a report on question 11 of a full mock paper, and lists them as saved', async () => {
    // Rows count from 0, so slice(10, 11) yields the eleventh.
    const [row] = paperRows(ctx(), 'nta').slice(10, 11).map((r) => r.row);
    expect(row.id).toBe(600011);
    const item = { mobile: NEET, content_type: EXAM, custom_content_id: row.id };
    const writes: [string, string, Record<string, unknown>][] = [
      ['addBookmark', 'AddBookmark', { tags: '', new_tag: 'Paper eleven' }],
      ['addNotes', 'AddNotes', { tags: '4', new_tag: '', comments: '<p>Recheck the units</p>' }],
      ['addReport', 'AddReport', { report_id: 2, comments: 'Option B looks wrong' }],
    ];
    for (const [operation, input, params] of writes) {
      const answer = await gql(`mutation ($p: ${input}) { ${operation}(params: $p) }`, { p: { ...item, ...params } });
      // The operation name sits in both arrays so that a failure shows which write was refused.
      expect([operation, answer.errors]).toEqual([operation, undefined]);
    }
    const LISTED = `query ($m: String!) {
      getStudentBookmarks(mobile: $m, subject_id: 0, tag_id: "0", contentType: 98) { content { id question tags } }
      getStudentNotes(mobile: $m, subject_id: 0, tag_id: "0", contentType: 98) { content { id question comments } } }`;
    const { data } = await gql(LISTED, { m: NEET });
    expect(data.getStudentBookmarks[0].content).toContainEqual({ id: row.id, question: servedQuestion(ctx(), row).question, tags: expect.any(String) });
    expect(data.getStudentNotes[0].content).toContainEqual({ id: row.id, question: servedQuestion(ctx(), row).question, comments: '<p>Recheck the units</p>' });
    // The report is checked in the service's log. The exact one-entry list relies on the reset
    // before the test.
    expect(service.db.log.addReport).toEqual([expect.objectContaining({ custom_content_id: row.id, report_id: 2 })]);
  });

  it('takes the writes on a repeated draw of every paper', async () => {
    const bank = bankIds();
    // Picks the first row of a paper whose id is not in the bank. A paper without one yields [],
    // which flatMap removes.
    const firstDrawn = paperNames().flatMap((name) => paperRows(ctx(), name).find(({ row }) => !bank.has(row.id))?.row.id ?? []);
    expect(firstDrawn.length).toBeGreaterThanOrEqual(20);
    const refused: string[] = [];
    for (const id of firstDrawn) {
      const { errors } = await gql(`mutation ($p: AddBookmark) { addBookmark(params: $p) }`, { p: { mobile: NEET, content_type: EXAM, custom_content_id: id, tags: '', new_tag: '' } });
      // Refusals are collected instead of failing at the first, so one run names them all.
      if (errors) refused.push(`${id}: ${errors[0].message}`);
    }
    expect(refused).toEqual([]);
  });
});
