import { sameId } from '@/common/ids';
import type { StudentChapter, StudentSubject } from '@/store/types';

// A practice named by a link of the form subject id, chapter id, topic id ("0" for the
// whole chapter), looked up in the stored subject tree.

export interface LinkContext {
  subject: StudentSubject;
  chapter: StudentChapter;
  /** The topic id as the link gives it, "0" for the whole chapter. */
  topic: string;
}

export function contextFromLink(subjects: readonly StudentSubject[] | null | undefined, link: string): LinkContext | undefined {
  const [subjectId, chapterId, topicId] = link.split(',').map((part) => part.trim());
  const subject = (subjects ?? []).find((s) => sameId(s.id, subjectId));
  const chapter = subject?.studentChapters?.find((c) => sameId(c.id, chapterId));
  if (!subject || !chapter) return undefined;
  return { subject, chapter, topic: topicId || '0' };
}
