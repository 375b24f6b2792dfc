// The zone dialogs' scope types.

export type * from './scopes.ts';
