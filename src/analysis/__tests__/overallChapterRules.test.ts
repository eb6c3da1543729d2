/*
 * Checks the tick list, the start condition and the syllabus made from the ticks, the last through
 * the `pendingChapter` sender so that the rule and the record it ends up in are tested together.
 */
import { creationSenders } from '@/examsetup/creationRequests';
import { canStart, pendingSyllabus, toggleTick } from '../overall/overallChapterRules';

/**
 * Four entries give three subjects: the null is left out, and the numeric 5 is read like the text
 * ids.
 */
const TREE = [{ id: '1' }, { id: '2' }, null, { id: 5 }];

// Ticks are kept as texts in the order tapped, so the number 12 is stored as '12' and a second tap
// removes it.
describe('ticks', () => {
  it.each([
    [[], 12, ['12']],
    [['12'], 7, ['12', '7']],
    [['12', '7'], '12', ['7']],
    [['7'], 12, ['7', '12']],
  ])('%p tapped %p gives %p', (ticks, id, next) => expect(toggleTick(ticks, id)).toEqual(next));

  it.each([
    [[], 'Physics', false],
    [['7'], 'Physics', true],
    [['7'], '', false],
  ])('ticks %p on subject %p: START EXAM %p', (ticks, name, on) => expect(canStart(ticks, name)).toBe(on));
});

describe('the syllabus sent', () => {
  it('every subject of the tree in order, the ticks under the analysed one only', () => {
    const record = creationSenders.pendingChapter.build({ mobile: '98', examId: 1, syllabus: pendingSyllabus(TREE, 2, ['12', '7']) });
    expect(record.syllabus).toEqual([
      { subject_id: 1, chapters: [] },
      { subject_id: 2, chapters: ['12', '7'] },
      { subject_id: 5, chapters: [] },
    ]);
    expect(record.exam_type).toBe(0);
  });

  it('an analysed subject outside the tree sends no chapters', () => {
    expect(pendingSyllabus(TREE, '9', ['12']).flatMap((s) => s.chapters)).toEqual([]);
  });
});
