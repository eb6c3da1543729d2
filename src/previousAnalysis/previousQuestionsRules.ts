/** A step through a stored list of `count` questions, kept inside it. */
export function stepIndex(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.trunc(index) + step, 0), count - 1);
}
