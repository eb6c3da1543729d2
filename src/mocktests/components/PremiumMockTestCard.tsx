import type { TapRule } from '../cardState';
import type { TestSeriesExam } from '../types';
import { ScheduledExamCard } from './ScheduledExamCard';

export interface PremiumMockTestCardProps {
  item: TestSeriesExam;
  onPress: () => void;
  resumeAvailable?: boolean;
  rule?: TapRule;
}

// A paper of the premium list: the same panel with the premium badge, read with the premium list's tap rule.
export function PremiumMockTestCard({ item, onPress, resumeAvailable, rule }: PremiumMockTestCardProps) {
  return <ScheduledExamCard item={item} onPress={onPress} resumeAvailable={resumeAvailable} rule={rule} list="premium" />;
}
