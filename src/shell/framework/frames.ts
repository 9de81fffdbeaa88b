/**
 * Runs `work` once the next frame has been drawn: the rendering step that follows a tap shows
 * what the tap changed before heavier work (a popup's first drawing) begins. The callback of the
 * animation frame runs just before that frame's style, layout and paint; a task posted from it
 * runs after them.
 */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
