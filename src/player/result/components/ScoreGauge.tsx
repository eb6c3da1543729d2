/*
 * Draws a score as a half-circle SVG: a grey track, a green arc over it, a needle and the figure
 * below. All points come from one angle, so arc and needle agree.
 */
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

// A half-circle gauge from 0 to `max` with a needle at `value`.
export function ScoreGauge({ value, max, size = 200 }: { value: number; max: number; size?: number }) {
  const r = size / 2 - 12;
  const cx = size / 2;
  const cy = size / 2;
  // Clamped to 0..1 for the drawing only; the printed figure stays the raw value. A max of 0 gives
  // 0 and avoids the division.
  const share = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  // The angle runs from PI (left end) to 0 (right end): 30 of 120 is share 0.25, angle 0.75 PI.
  const angle = Math.PI * (1 - share);
  const point = (a: number, radius: number) => [cx + radius * Math.cos(a), cy - radius * Math.sin(a)];
  const [sx, sy] = point(Math.PI, r);
  const [ex, ey] = point(0, r);
  const [vx, vy] = point(angle, r);
  const [nx, ny] = point(angle, r - 18);
  return (
    <Svg width={size} height={size / 2 + 40} testID="ScoreGauge">
      <Path d={`M ${sx} ${sy} A ${r} ${r} 0 0 1 ${ex} ${ey}`} stroke="#E6E6E6" strokeWidth={14} fill="none" />
      {share > 0 ? <Path d={`M ${sx} ${sy} A ${r} ${r} 0 0 1 ${vx} ${vy}`} stroke="#00C596" strokeWidth={14} fill="none" /> : null}
      <Line x1={cx} y1={cy} x2={nx} y2={ny} stroke="#142031" strokeWidth={3} />
      <Circle cx={cx} cy={cy} r={6} fill="#142031" />
      <SvgText x={cx} y={cy + 34} fontSize={32} fontWeight="bold" textAnchor="middle" fill="#142031">
        {String(value)}
      </SvgText>
    </Svg>
  );
}
