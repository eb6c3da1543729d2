// The skeleton's placeholder shapes: two list items of a picture square and text lines.
export interface SkeletonRect {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/**
 * The lowest line starts at 230 + 120 and is 10 high, so it ends at 360, 10 above this edge.
 */
export const SKELETON_HEIGHT = 370;
/**
 * The caption's baseline at 20 keeps it above the first item, which starts at 60.
 */
export const CAPTION = { x: 170, baseline: 20, fontSize: 20 } as const;

const item = (top: number): SkeletonRect[] => [
  { x: 0, y: top, width: 70, height: 70, radius: 5 },
  { x: 80, y: top + 17, width: 300, height: 13, radius: 4 },
  { x: 80, y: top + 40, width: 250, height: 10, radius: 3 },
  { x: 0, y: top + 80, width: 350, height: 10, radius: 3 },
  { x: 0, y: top + 100, width: 200, height: 10, radius: 3 },
  { x: 0, y: top + 120, width: 360, height: 10, radius: 3 },
];

/**
 * Each item is 130 high: the first covers 60 to 190, leaving a gap of 40.
 */
export const SKELETON_RECTS: readonly SkeletonRect[] = [...item(60), ...item(230)];
