import { useEffect, useRef } from 'react';
import { contextFromLink } from '@/learn/linkContext';
import { setCurrentChapter, setCurrentSubject, setCurrentTab, setSelectedTopic } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * Development entry only: once the subject tree is in the store, chooses the subject,
 * chapter and topic that the address's `learn` value names, as the learning screens do.
 */
export function LearnEntry({ link }: { link: string }) {
  const dispatch = useAppDispatch();
  const subjects = useAppSelector((s) => s.globalData.subjects);
  const applied = useRef(false);
  useEffect(() => {
    if (applied.current) return;
    const context = contextFromLink(subjects, link);
    if (!context) return;
    applied.current = true;
    dispatch(setCurrentTab('learn'));
    dispatch(setCurrentSubject(context.subject));
    dispatch(setCurrentChapter(context.chapter));
    dispatch(setSelectedTopic(context.topic));
  }, [dispatch, link, subjects]);
  return null;
}
