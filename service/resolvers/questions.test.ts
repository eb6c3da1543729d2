/*
 * Checks getQuestionById through the request handler, and the seeded question bank as plain data.
 * One service is built for the whole run and shared: the caller sends queries to it, while bank
 * and globals are read straight from its store, so a served question can be held against its
 * stored record. The bank tests send no request and hold the seeds to rules on coverage, ids and
 * matching rows. Nothing here writes to the store, so the tests need no reset between them.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { SESSION_ENDED } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
const gql = graphqlCaller(createHandler(service), 'demo-session-neet');
const bank: any[] = service.db.data.questions.questions;
const globals = service.db.data.globals;

const BY_ID = `query ($question_id: Int, $selection_type: Int) {
  getQuestionById(question_id: $question_id, selection_type: $selection_type) { id question answer qtype option1 } }`;

/**
 * True when the text is a JSON array. Matching rows whose image tags hold unescaped quotes end a
 * JSON string too early and give false, which is how the tests below find them.
 */
const parses = (text: string) => {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
};

describe('getQuestionById', () => {
  it('answers one question with its pictures under the service, quotes left as they were', async () => {
    // Picks a row that JSON.parse rejects, so the pattern below also proves that the quotes were
    // not escaped on the way out.
    const matching = bank.find((q) => q.qtype === 3 && !parses(q.question));
    const { data } = await gql(BY_ID, { question_id: matching.id, selection_type: 1 });
    expect(data.getQuestionById).toHaveLength(1);
    const [served] = data.getQuestionById;
    expect(served).toMatchObject({ id: matching.id, qtype: 3, answer: matching.answer });
    expect(served.question).toMatch(/<img src="http:\/\/[^"]+\/files\/question-mitochondrion\.png" \/>/);
  });

  it('answers an empty list for an id the bank does not hold', async () => {
    expect((await gql(BY_ID, { question_id: 999999 })).data.getQuestionById).toEqual([]);
  });

  it('refuses a request without a session', async () => {
    const { errors } = await gql(BY_ID, { question_id: bank[0].id }, '');
    expect(errors?.[0].message).toBe(SESSION_ENDED);
  });
});

describe('question bank', () => {
  const trees = service.db.data.subjects.trees;
  // Worked out while the suite is collected, because it.each needs its rows before any test runs.
  const keys = Object.values(trees).flatMap((tree: any) =>
    tree.flatMap((s: any) => s.studentChapters.flatMap((c: any) => c.topics.map((t: any) => `${s.id}/${c.id}/${t.id}`))),
  );
  // The joined text lets the Set drop repeats, which it could not do with arrays, as those compare
  // by identity. A key such as 1/11/2 then splits into the three values of one test row.
  const topics = [...new Set(keys)].map((key) => key.split('/'));
  const active = bank.filter((q) => q.estatus === 1);

  it.each(topics)('subject %s, chapter %s, topic %s has active questions', (subject, chapter, topic) => {
    expect(active.some((q) => String(q.subject) === subject && String(q.chapter) === chapter && String(q.topic) === topic)).toBe(true);
  });

  it.each([
    ['matching', (q: any) => q.qtype === 3],
    ['comprehension', (q: any) => q.qtype === 5 && q.compquestion],
    ['general, one answer', (q: any) => q.qtype === 7 && !q.answer.includes(',')],
    ['general, several answers', (q: any) => q.qtype === 7 && q.answer.includes(',')],
    ['several answers with a trailing comma', (q: any) => q.qtype === 7 && /,\s*$/.test(q.answer)],
    ['numerical', (q: any) => q.qtype === 8],
    ['matrix', (q: any) => q.qtype === 9],
    ['a code drawn as single answer', (q: any) => ![3, 5, 7, 8, 9].includes(q.qtype)],
    ['matching rows with bare quotes in image tags', (q: any) => q.qtype === 3 && !parses(q.question)],
  ])('holds a question of kind: %s', (_kind, test) => {
    expect(active.some(test)).toBe(true);
  });

  it('keeps a withdrawn question for the players to drop', () => {
    expect(bank.some((q) => q.estatus === 0)).toBe(true);
  });

  it('uses only ids the reference data names, and unique question ids', () => {
    const ids = (list: any[]) => new Set(list.map((r) => String(r.id)));
    const types = ids(globals.questionTypes);
    const complexity = ids(globals.complexity);
    const theory = ids(globals.questionTheory);
    for (const q of bank) {
      // One unknown id in the comma-separated list fails the question, and so does an empty list,
      // since splitting '' gives one blank id.
      expect(String(q.inputquestion).split(',').every((id) => types.has(id))).toBe(true);
      expect(complexity.has(String(q.complexity))).toBe(true);
      expect(theory.has(String(q.question_theory))).toBe(true);
    }
    expect(new Set(bank.map((q) => q.id)).size).toBe(bank.length);
  });

  it('writes well-formed matching rows apart from the bare image quotes', () => {
    const rows = bank.filter((q) => q.qtype === 3 || q.qtype === 9);
    for (const q of rows) {
      // Escapes just the quotes around an image source: src="/a.png" /> becomes src=\"/a.png\" />.
      // A bare quote anywhere else still makes JSON.parse throw and fails the test.
      const text = parses(q.question) ? q.question : q.question.replace(/src="/g, 'src=\\"').replace(/" \/>/g, '\\" />');
      const parsed = JSON.parse(text);
      expect(parsed.every((row: any) => typeof row.qlist1 === 'string' && typeof row.qlist2 === 'string')).toBe(true);
    }
  });
});
