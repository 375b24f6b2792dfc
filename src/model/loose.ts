// A hub record as the readers that take it member by member see it: any names, each value unknown until looked at.
// The hub is loose about what its records hold, so those readers check every member before they use it
// (`isObjectOrArray` of src/types/records.ts tells a value that can be read so).

/** A record of the hub's: any members, each value unknown. */
export type Loose = Record<string, unknown>;
