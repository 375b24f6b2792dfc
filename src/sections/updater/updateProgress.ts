// The update screen's arithmetic: the progress bar's ticker, the time the hub is given, and the message of each way
// an installation can fail.

/** The hub is given this long, from the tap on "Install", to report the new release. */
export const UPDATE_TIMEOUT_MS = 900_000;
export const TICK_MS = 200;
/** The bar's value once the whole time has passed. */
const TICKER_SCALE = 98;

/**
 * What one tick adds once `count` ms have been counted (this tick included): summed, the bar stands at
 * 98 × √(count / 900 000), so it rises fast at first and slowly later, reaching 98 at fifteen minutes.
 */
export const tickerStep = (count: number): number =>
  (TICKER_SCALE / Math.sqrt(UPDATE_TIMEOUT_MS)) * (Math.sqrt(count) - Math.sqrt(count - TICK_MS));

export const updateFailureMessages = {
  incorrect: 'Failed to install software, the hub software has rolled back to the previous version.',
  timeout: 'Hub not responding.',
  other: 'Unable to start update, please try again later.',
} as const;

/** The message for the reason an installation ended without the new release. */
export const updateFailureMessage = (reason: unknown): string =>
  reason === 'incorrect' || reason === 'timeout' ? updateFailureMessages[reason] : updateFailureMessages.other;
