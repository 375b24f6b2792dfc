// How both generations say a change this device's own storage did not take: the change to what the user changed,
// then why. A store that ran out of room says so, in whichever store it was (local storage, IndexedDB). The library's
// quota error is known by its name: importing its class would put the library's errors in a chunk the second
// generation shares, asked for apart from the first generation's start code before its first screen.

/** Why a setting was not kept when this device's store refused it for want of room. */
export const STORE_FULL = "This device's storage is full.";
/** Why, when the store refused it for any other reason. */
export const STORE_REFUSED = "This device's storage did not take the change.";

/** Whether the failure is a store's want of room. */
export const isStoreFull = (failure: unknown): boolean => {
  const name = typeof failure === 'object' && failure !== null ? (failure as { name?: unknown }).name : undefined;
  // The browser's, and the library's `CacheQuotaExceeded`.
  return name === 'QuotaExceededError' || name === 'CacheQuotaExceeded';
};

/** The words of a change this device's store did not take, apart: what was not stored, and why. */
export function storeFailureWords(subject: string, failure: unknown): { text: string; reason: string } {
  return {
    text: `The change to ${subject} was not stored on this device.`,
    reason: isStoreFull(failure) ? STORE_FULL : STORE_REFUSED,
  };
}

/** What a setting this device's store did not take is said as: the change to the subject, then why. */
export function storeFailureMessage(subject: string, failure: unknown): string {
  const { text, reason } = storeFailureWords(subject, failure);
  return `${text} ${reason}`;
}
