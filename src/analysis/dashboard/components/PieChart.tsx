import Svg, { Circle, Path } from 'react-native-svg';
import type { PieSlice } from '../dashboardRules';
import { pieArcs } from '../pieGeometry';

export interface PieChartProps {
  slices: readonly PieSlice[];
  size: number;
  testID?: string;
}

// A pie without labels; all-zero or missing figures draw an empty grey disc.
export function PieChart({ slices, size, testID }: PieChartProps) {
  const r = size / 2;
  const arcs = pieArcs(slices, r, r, r);
  return (
    <Svg width={size} height={size} testID={testID}>
      {arcs.length === 0 ? <Circle cx={r} cy={r} r={r} fill="#EEEEEE" /> : arcs.map((arc, i) => <Path key={i} d={arc.d} fill={arc.color} />)}
    </Svg>
  );
}
