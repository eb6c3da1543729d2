import { useState } from 'react';
import { presentItems } from '@/common/graphql/answers';
import type { SyllabusSubject, TestSeriesExam } from './types';

export interface SyllabusSheetState {
  visible: boolean;
  name: string;
  subjects: SyllabusSubject[];
}

/** The syllabus sheet of the mock-test lists: the first entry of a test's syllabus, if it has one. */
export function useSyllabusSheet() {
  const [syllabus, setSyllabus] = useState<SyllabusSheetState>({ visible: false, name: '', subjects: [] });
  const onViewSyllabus = (item: TestSeriesExam) => {
    const first = item.syllabus_desc?.[0];
    if (!first) return;
    setSyllabus({ visible: true, name: first.NAME ?? '', subjects: presentItems(first.syllabus) });
  };
  const closeSyllabus = () => setSyllabus((s) => ({ ...s, visible: false }));
  return { syllabus, onViewSyllabus, closeSyllabus };
}
