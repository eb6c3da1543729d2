import { ScheduledExamCard } from './ScheduledExamCard';
import type { TestSeriesExam } from '../types';

export interface PremiumMockTestCardProps {
  item: TestSeriesExam;
  onPress: () => void;
  resumeAvailable?: boolean;
}

// A paper of the premium list: the same card, read with the premium list's tap rule.
export function PremiumMockTestCard({ item, onPress, resumeAvailable }: PremiumMockTestCardProps) {
  return <ScheduledExamCard item={item} onPress={onPress} resumeAvailable={resumeAvailable} list="premium" />;
}
