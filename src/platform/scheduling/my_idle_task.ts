/**
 * Runs `task` once the browser has drawn its next frame and has a quiet moment, or after
 * `timeoutMs` at the latest; never inside the frame itself.
 * whenIdleAfterFrame(() => warmUp()) → warmUp runs a few milliseconds after the page shows.
 */
export function whenIdleAfterFrame(task: () => void, timeoutMs = 1000): void {
  const scope = globalThis as {
    requestAnimationFrame?: (callback: () => void) => number;
    requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  };
  const whenIdle = () => {
    if (scope.requestIdleCallback !== undefined) scope.requestIdleCallback(task, { timeout: timeoutMs });
    else setTimeout(task, 0);
  };
  // The frame's callback runs before it is drawn; the task after it comes once it is.
  if (scope.requestAnimationFrame !== undefined) scope.requestAnimationFrame(() => setTimeout(whenIdle, 0));
  else setTimeout(whenIdle, 0);
}
