// Work the first screen does not need: run once the page has loaded and the browser has a moment, so its code is
// fetched after the first screen's.

type Idle = (callback: () => void) => unknown;

export function afterPageLoad(task: () => unknown, win: Window = window): void {
  const idle: Idle =
    typeof win.requestIdleCallback === 'function'
      ? (callback) => win.requestIdleCallback(callback, { timeout: 2000 })
      : (callback) => win.setTimeout(callback, 0);
  const run = (): void => {
    idle(() => {
      Promise.resolve()
        .then(task)
        .catch((failure: unknown) => console.error('Deferred start-up work failed', failure));
    });
  };
  if (win.document.readyState === 'complete') run();
  else win.addEventListener('load', run, { once: true });
}

/**
 * Runs `task` once the browser has painted what is on the page now: after the next frame, in a task of its own, so
 * that what it starts comes after that drawing. A hidden page paints nothing and draws no frames: there it runs in
 * the next task. Returns a function that calls it off.
 */
export function afterNextPaint(task: () => void, win: Window = window): () => void {
  let live = true;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    timer = setTimeout(() => live && task(), 0);
  };
  if (typeof win.requestAnimationFrame === 'function' && win.document.visibilityState !== 'hidden')
    frame = win.requestAnimationFrame(run);
  else run();
  return () => {
    live = false;
    if (frame !== undefined) win.cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Runs `task` once the page as drawn now has been painted and the browser has a moment (at most `timeout_ms`). */
export function whenIdleAfterPaint(task: () => void, timeout_ms = 1000, win: Window = window): () => void {
  let live = true;
  let idle: number | undefined;
  const callOff = afterNextPaint(() => {
    if (typeof win.requestIdleCallback === 'function')
      idle = win.requestIdleCallback(() => live && task(), { timeout: timeout_ms });
    else task();
  }, win);
  return () => {
    live = false;
    callOff();
    if (idle !== undefined) win.cancelIdleCallback(idle);
  };
}
