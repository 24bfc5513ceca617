/** Runs `task` in a task of its own once the frame the page is making now has been painted. */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
