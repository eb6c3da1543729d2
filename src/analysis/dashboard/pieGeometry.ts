import type { PieSlice } from './dashboardRules';

// Slices of a pie as SVG paths, each sized in proportion to its value.

export interface PieArc {
  d: string;
  color: string;
}

const point = (cx: number, cy: number, r: number, angle: number) => {
  const x = cx + r * Math.sin(angle);
  const y = cy - r * Math.cos(angle);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
};

/**
 * The arcs of the slices that have a value, clockwise from the top. A slice that is the
 * whole pie is drawn as two half arcs (one arc cannot close on itself). Nothing for a
 * pie whose values are all 0.
 */
export function pieArcs(slices: readonly PieSlice[], cx: number, cy: number, r: number): PieArc[] {
  const total = slices.reduce((sum, s) => sum + s.value, 0);
  if (!(total > 0)) return [];
  const arcs: PieArc[] = [];
  let start = 0;
  for (const slice of slices) {
    if (!(slice.value > 0)) continue;
    const sweep = (slice.value / total) * 2 * Math.PI;
    const end = start + sweep;
    if (sweep >= 2 * Math.PI - 1e-9) {
      const mid = start + Math.PI;
      arcs.push({
        d: `M ${cx} ${cy} L ${point(cx, cy, r, start)} A ${r} ${r} 0 0 1 ${point(cx, cy, r, mid)} A ${r} ${r} 0 0 1 ${point(cx, cy, r, start)} Z`,
        color: slice.color,
      });
    } else {
      const large = sweep > Math.PI ? 1 : 0;
      arcs.push({ d: `M ${cx} ${cy} L ${point(cx, cy, r, start)} A ${r} ${r} 0 ${large} 1 ${point(cx, cy, r, end)} Z`, color: slice.color });
    }
    start = end;
  }
  return arcs;
}
