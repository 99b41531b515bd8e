/**
 * Runs `work` in a task of its own once the browser has painted the next frame: an animation frame runs just
 * before a paint, so a task queued from it runs just after. Gives the cancel.
 */
export function afterNextPaint(work: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}
