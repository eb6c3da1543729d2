/*
 * Shows the whole chapter's practice videos, with the topic picker.
 */
import { PracticeVideoList } from './PracticeVideoList';

const VARIANT = { testID: 'PracticeVideos', wholeChapter: true } as const;

export default function PracticeVideos() {
  return <PracticeVideoList variant={VARIANT} />;
}
