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
