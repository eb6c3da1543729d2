import { wholeOr } from '@/common/rules/numbers';
import type { PlayerQuestion } from '@/store/types';
import { presentAnswer } from '../rules/answerEncoding';
import { NTA_FAMILIES, type PatternSection } from './examRules';

// The exam palette: the look of each number, the counts by state and the grids.

export type PaletteLook = 'notViewed' | 'viewed' | 'answered' | 'marked' | 'markedAnswered';

const holds = (q: PlayerQuestion) => presentAnswer(q.attempted) !== undefined;
const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The review mark outranks an answer, and an answer outranks the viewed state. */
export function paletteLook(q: PlayerQuestion): PaletteLook {
  if (q.reviewLater === true) return holds(q) ? 'markedAnswered' : 'marked';
  if (holds(q)) return 'answered';
  return q.isViewed === true ? 'viewed' : 'notViewed';
}

export interface PaletteCounts {
  notViewed: number;
  viewed: number;
  attempted: number;
  marked: number;
  answeredMarked: number;
}

export function paletteCounts(questions: readonly PlayerQuestion[]): PaletteCounts {
  const viewed = questions.filter((q) => q.isViewed === true && q.reviewLater !== true).length;
  const marked = questions.filter((q) => q.reviewLater === true).length;
  return {
    notViewed: questions.length - viewed - marked,
    viewed,
    attempted: questions.filter(holds).length,
    marked,
    answeredMarked: questions.filter((q) => q.reviewLater === true && holds(q)).length,
  };
}

export interface PaletteBlock {
  heading?: string;
  questions: PlayerQuestion[];
}

const NTA_SUBJECTS: [number, string][] = [
  [1, 'Botany'],
  [2, 'Physics'],
  [3, 'Chemistry'],
  [5, 'Zoology'],
];

/** The questions of the chosen subject (0: all). */
export const shownQuestions = (questions: readonly PlayerQuestion[], subject: unknown) =>
  same(subject, 0) ? [...questions] : questions.filter((q) => same(q.subject, subject));

export function paletteBlocks(
  questions: readonly PlayerQuestion[],
  sections: readonly PatternSection[],
  currentTab: string,
  subject: unknown,
): PaletteBlock[] {
  const shown = shownQuestions(questions, subject);
  const all = same(subject, 0);
  if (sections.length > 0) {
    const subjects = new Set(questions.map((q) => String(q.subject)));
    return sections
      .filter((s) => subjects.has(String(s.subject_id)) && (all || same(s.subject_id, subject)))
      .map((s) => ({
        heading: `${String(s.subject_name ?? '')} - ${String(s.section_name ?? '')}`,
        questions: shown
          .filter((q) => same(q.subject, s.subject_id) && same(q.section_name, s.section_name))
          .slice(0, wholeOr(s.no_of_questions)),
      }));
  }
  if (NTA_FAMILIES.includes(currentTab)) {
    return NTA_SUBJECTS.filter(([id]) => all || same(id, subject)).flatMap(([id, name]) => {
      const ofSubject = questions.filter((q) => same(q.subject, id));
      return [
        { heading: `${name} (Section-A)`, questions: ofSubject.slice(0, 35) },
        { heading: `${name} (Section-B)`, questions: ofSubject.slice(35) },
      ];
    });
  }
  return [{ questions: shown }];
}

/** One line of the palette's list: a block's heading, or a row of circles. */
export type PaletteLine =
  | { kind: 'heading'; key: string; text: string }
  /** `at`: each circle's position in the paper, by which the row reads its questions' latest records. */
  | { kind: 'row'; key: string; questions: PlayerQuestion[]; at: number[] };

/**
 * The blocks as lines of a virtualised list: each heading on its own line, then the block's
 * questions `perRow` to a line, so that only the lines in view are drawn. `paper` is the
 * list the blocks were cut from.
 */
export function paletteLines(blocks: readonly PaletteBlock[], perRow: number, paper: readonly PlayerQuestion[]): PaletteLine[] {
  const position = new Map(paper.map((q, i) => [q, i]));
  const lines: PaletteLine[] = [];
  blocks.forEach((block, b) => {
    if (block.heading) lines.push({ kind: 'heading', key: `h${b}`, text: block.heading });
    for (let at = 0; at < block.questions.length; at += perRow) {
      const questions = block.questions.slice(at, at + perRow);
      lines.push({ kind: 'row', key: `r${b}-${at}`, questions, at: questions.map((q) => position.get(q) ?? -1) });
    }
  });
  return lines;
}

/**
 * Whether two lists cut into the same palette lines: the same ids, subjects, sections and
 * numbers in the same places. An answer, a mark or a visit keeps the layout; a list of
 * records shared but for one changed question is told apart in one pass.
 */
export function samePaletteLayout(a: readonly PlayerQuestion[], b: readonly PlayerQuestion[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((q, i) => {
    const o = b[i];
    return q === o || (q.id === o.id && q.subject === o.subject && q.section_name === o.section_name && q.slno === o.slno);
  });
}
