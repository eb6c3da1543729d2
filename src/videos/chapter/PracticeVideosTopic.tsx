/*
 * Shows the practice videos of the one topic selected at mount.
 */
import { PracticeVideoList } from './PracticeVideoList';

const VARIANT = { testID: 'PracticeVideosTopic', wholeChapter: false } as const;

export default function PracticeVideosTopic() {
  return <PracticeVideoList variant={VARIANT} />;
}
