import type { ServiceContext } from './context';
import { nowSeconds } from './resolvers/studentSession';

// The demo's tests left half-done on a phone come with the autosave such a session would
// have stored: answers given, questions seen or marked, seconds spent and the clock left.

/** [position from 1, answer ('' none), seconds on it, marked for review] */
type SeedRow = [number, string, number, boolean?];

interface SaveSeed {
  /** The paper the test plays. */
  paper: string;
  /** The question on screen, from 0. */
  qsno: number;
  uid: string;
  /** Seconds left on the exam clock. */
  examtimer: number;
  /** How long ago the save was made. */
  saved_seconds_ago: number;
  rows: SeedRow[];
}

/** Fills in the seeded saves of this student once, leaving any save the student made since. */
export function ensureSeededSaves(
  ctx: ServiceContext,
  mobile: string,
  paperRows: (ctx: ServiceContext, paper: string) => { row: { id: number; subject: unknown } }[],
): void {
  const data = ctx.db.data.examPapers;
  const seeds: Record<string, SaveSeed> | undefined = data.seededSaves?.[mobile];
  data.seededSavesDone ??= {};
  if (!seeds || data.seededSavesDone[mobile]) return;
  data.seededSavesDone[mobile] = true;
  data.saves ??= {};
  const saves = (data.saves[mobile] ??= {});
  const now = nowSeconds(ctx);
  for (const [key, seed] of Object.entries(seeds)) {
    if (saves[key]) continue;
    const paper = paperRows(ctx, seed.paper);
    const rows = paper.map(({ row }, i) => {
      const seeded = seed.rows.find(([slno]) => slno === i + 1);
      const answer = seeded?.[1] ?? '';
      const review = seeded?.[3] === true;
      const status = answer !== '' ? 'Answered' : !seeded ? 'Not Viewed' : review ? 'NA' : 'skip';
      return {
        question_id: row.id,
        status,
        question_time: seeded?.[2] ?? 0,
        attempt_answer: answer,
        reason_for_wrong: 0,
        comments: '',
        slno: i + 1,
        subject_id: row.subject,
        review,
      };
    });
    const [, id] = key.split(':');
    const savedAt = now - seed.saved_seconds_ago;
    saves[key] = {
      id: savedAt,
      mobile,
      qsno: String(seed.qsno),
      questions_data: JSON.stringify(rows),
      questions_count: String(rows.length),
      exam_start_time: String(savedAt - 600),
      exam_end_time: String(savedAt),
      exam_paper_id: key.startsWith('paper:') ? Number(id) : 0,
      examtimer: String(seed.examtimer),
      source: '1',
      uid: seed.uid,
      exam_session_id: key.startsWith('created:') ? Number(id) : 0,
      submitted_by: '',
    };
  }
}
