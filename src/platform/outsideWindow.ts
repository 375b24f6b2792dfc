// Browser windows for outside pages. An outside page gets neither a handle on the app's window (`noopener`: no
// `window.opener` with which to send the app elsewhere) nor the app's address (`noreferrer`). Such a window is kept
// apart from the app: it still carries its name, but a later open under that name no longer finds it (the app has
// no relation left to it), so in a desktop browser each outside link opens a window of its own. The phone's in-app
// browser is not a browser window: its opener keeps its own options and its named window.

/** The window features every outside window gets. */
export const OUTSIDE_WINDOW_FEATURES = ['noopener', 'noreferrer'] as const;

const featureName = (feature: string): string => feature.split('=')[0].trim().toLowerCase();

/** The features given, with `noopener` and `noreferrer` in place of any setting of theirs. */
export function outsideWindowFeatures(features = ''): string {
  const given = features
    .split(',')
    .map((feature) => feature.trim())
    .filter(
      (feature) => feature !== '' && !(OUTSIDE_WINDOW_FEATURES as readonly string[]).includes(featureName(feature)),
    );
  return [...given, ...OUTSIDE_WINDOW_FEATURES].join(',');
}

/** Opens an outside address in the browser window `target`; the app gets no handle on it (null). */
export function openOutsideWindow(url: string, target: string, features = '', win: Window = window): null {
  win.open(url, target, outsideWindowFeatures(features));
  return null;
}
