/*
 * Checks how a resume chooses between the copy on the phone and the service's save, and how the
 * phone's copy is stored. The choice compares uids first and clocks second; storage is tested
 * through one key per student and exam.
 */
import { examProgress, newerSave, progressKey, type KeptProgress } from '../examProgress';

const phone = (uid: string, examtimer: number | string): KeptProgress => ({ uid, qsno: 0, questions_data: '[]', examtimer });
const service = (uid: string, examtimer: unknown) => ({ uid, examtimer, qsno: '0', questions_data: '[]' });

describe('which save a resume plays', () => {
  // The clock counts down, so the lower examtimer is the later save: 840 on the phone beats '900'
  // on the service, and a tie goes to the phone. With different uids the clocks are not compared,
  // and the service wins even against 100.
  it.each<[string, KeptProgress | undefined, ReturnType<typeof service> | undefined, 'phone' | 'service' | 'none']>([
    ['neither', undefined, undefined, 'none'],
    ['only the phone', phone('AAAA1111', 900), undefined, 'phone'],
    ['only the service', undefined, service('AAAA1111', 900), 'service'],
    ['one attempt, the phone further on', phone('AAAA1111', 840), service('AAAA1111', '900'), 'phone'],
    ['one attempt, the same clock', phone('AAAA1111', 900), service('AAAA1111', '900'), 'phone'],
    ['one attempt, the service further on', phone('AAAA1111', 960), service('AAAA1111', '900'), 'service'],
    ['another attempt on the service', phone('AAAA1111', 100), service('BBBB2222', '900'), 'service'],
    ['a phone copy with no readable clock', phone('AAAA1111', 'soon'), service('AAAA1111', '900'), 'service'],
    ['a service save with no readable clock', phone('AAAA1111', 900), service('AAAA1111', ''), 'phone'],
  ])('%s', (_name, kept, saved, expected) => {
    const chosen = newerSave(kept, saved);
    // Compared by identity, so newerSave must hand back one of its arguments and not a copy.
    expect(chosen === undefined ? 'none' : chosen === kept ? 'phone' : 'service').toBe(expected);
  });
});

describe('the phone copy', () => {
  it.each([
    ['a paper', 'schedule_exam', 201, 'exam_progress:98:0:201'],
    ['a created exam', 'custom', '301', 'exam_progress:98:301:0'],
  ])('is kept per student and exam: %s', (_name, kind, id, key) => {
    expect(progressKey('98', kind, id)).toBe(key);
  });

  it('reads back the last write, and nothing after its removal, however the writes interleave', async () => {
    const key = progressKey('98', 'schedule_exam', 7);
    // The writes are deliberately not awaited: the read must still see them in the order they were
    // called.
    void examProgress.write(key, phone('AAAA1111', 50));
    void examProgress.write(key, phone('AAAA1111', 40));
    expect(await examProgress.read(key)).toMatchObject({ examtimer: 40 });
    void examProgress.write(key, phone('AAAA1111', 30));
    void examProgress.remove(key);
    expect(await examProgress.read(key)).toBeUndefined();
  });
});
