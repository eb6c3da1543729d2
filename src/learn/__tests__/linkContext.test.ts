/*
 * Checks that contextFromLink resolves a comma-separated link of subject, chapter and topic ids
 * against a small tree, and gives undefined when the subject or chapter does not match.
 */
import type { StudentSubject } from '@/store/types';
import { contextFromLink } from '../linkContext';

/**
 * String and number ids are mixed on purpose: chapter 12 is a number, yet the link '1,12' must
 * find it.
 */
const tree: StudentSubject[] = [
  { id: '1', subject: 'Botany', studentChapters: [{ id: '11', chapter: 'The Living World' }, { id: 12, chapter: 'Cell' }] },
  { id: 2, subject: 'Physics', studentChapters: [{ id: '21', chapter: 'Units' }] },
];

it.each([
  ['a whole chapter', '1,11,0', ['Botany', 'The Living World', '0']],
  ['a topic, ids of either kind', '2, 21, 211', ['Physics', 'Units', '211']],
  ['no topic part', '1,12', ['Botany', 'Cell', '0']],
  ['a chapter of another subject', '2,11,0', undefined],
  ['an unknown subject', '9,11,0', undefined],
])('%s', (_case, link, expected) => {
  const found = contextFromLink(tree, link);
  expect(found && [found.subject.subject, found.chapter.chapter, found.topic]).toEqual(expected);
});
