// A hub record as the readers that take it member by member see it: any names, each value unknown until looked at.
// The hub is loose about what its records hold, so those readers check every member before they use it.

/** A record of the hub's: any members, each value unknown. */
export type Loose = Record<string, unknown>;

/** Whether a value can be read member by member: an object or an array, not null. */
export const isRecord = (value: unknown): value is Loose => value !== null && typeof value === 'object';
