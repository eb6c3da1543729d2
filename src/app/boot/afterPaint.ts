/**
 * Calls `work` once the frame being drawn has been painted (the frame, then a task after it);
 * a hidden page paints no frame, so there it is called at once. Returns a cancel.
 */
export function afterPaint(work: () => void): () => void {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    work();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
