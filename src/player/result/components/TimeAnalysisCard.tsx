/*
 * Lists a session's time classes, accuracy and speed as rows of a LabelValueTable. Values are
 * printed as they arrive, without rounding or summing; only the units are added here.
 */
import { LabelValueTable } from './LabelValueTable';

export interface TimeAnalysisCardProps {
  in_time?: unknown;
  less_time?: unknown;
  over_time?: unknown;
  accuracy?: unknown;
  speed?: unknown;
}

/**
 * Keeps "null" and "undefined" off the screen; 0 passes through as "0".
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

// How many questions took the expected time, less or more, with accuracy and speed.
export function TimeAnalysisCard({ in_time, less_time, over_time, accuracy, speed }: TimeAnalysisCardProps) {
  return (
    <LabelValueTable
      testID="TimeAnalysisCard"
      lines={[
        { label: 'In Time', value: shown(in_time) },
        { label: 'Less Time', value: shown(less_time) },
        { label: 'Over Time', value: shown(over_time) },
        { label: 'Accuracy', value: `${shown(accuracy)}%` },
        { label: 'Speed (AVG Time)', value: `${shown(speed)} Sec / Per Q` },
      ]}
    />
  );
}
