import { memo } from 'react';
import type { PlayerQuestion } from '@/store/types';
import { BookmarkModal } from './BookmarkModal';
import { NotesModal } from './NotesModal';
import { ReportIssueModal } from './ReportIssueModal';

export type ContentSheet = 'report' | 'bookmark' | 'notes';

export interface QuestionContentSheetsProps {
  /** The open sheet; anything else keeps all three closed. */
  sheet: string;
  onClose: () => void;
  question: PlayerQuestion;
  position: number;
  /** 99 for practice questions, 98 for exam questions. */
  contentType: 98 | 99;
  /** The player family the bookmark and note marks are kept under. */
  type: string;
}

const SHEETS: readonly string[] = ['report', 'bookmark', 'notes'] satisfies ContentSheet[];
const anyOpen = (p: QuestionContentSheetsProps) => SHEETS.includes(p.sheet);

/**
 * The sheets read the question's id and note alone, and only while one of them is open: an
 * answer, or a move to another question with all three closed, leaves them as they are.
 */
const sameSheets = (a: QuestionContentSheetsProps, b: QuestionContentSheetsProps) =>
  a.onClose === b.onClose &&
  a.contentType === b.contentType &&
  a.type === b.type &&
  ((!anyOpen(a) && !anyOpen(b)) ||
    (a.sheet === b.sheet && a.position === b.position && a.question.id === b.question.id && a.question.notes === b.question.notes));

// The report, bookmark and notes sheets every question player offers on its header.
export const QuestionContentSheets = memo(function QuestionContentSheets({ sheet, onClose, question, position, contentType, type }: QuestionContentSheetsProps) {
  const id = question.id ?? 0;
  return (
    <>
      <ReportIssueModal isVisible={sheet === 'report'} closeModal={onClose} contentType={String(contentType)} customContentId={id} />
      <BookmarkModal
        isVisible={sheet === 'bookmark'}
        closeModal={onClose}
        content_type={contentType}
        custom_content_id={id}
        currentQuestionIndex={position}
        type={type}
      />
      {/* The notes sheet starts from the question's note each time it opens. */}
      {sheet === 'notes' ? (
        <NotesModal
          isVisible
          closeModal={onClose}
          content_type={contentType}
          custom_content_id={id}
          currentQuestionIndex={position}
          type={type}
          tags={String(question.notes?.tags ?? '')}
          comments={String(question.notes?.comments ?? '')}
        />
      ) : null}
    </>
  );
}, sameSheets);
