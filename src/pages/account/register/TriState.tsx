// A check result of three states and its icon, for the registration and health pages.

export enum TriState {
  Unknown = 0,
  OK = 1,
  Bad = 2,
}

/** The icon's text for a state or a flag; nothing for any other value. */
export function triStateGlyph(state: unknown): string | null {
  if (state === TriState.OK || state === true) return '\u2714\uFE0F';
  if (state === TriState.Bad || state === false) return ' \u274C';
  if (state === TriState.Unknown || state === null) return '\u2753';
  return null;
}

const LABELS: Readonly<Record<TriState, string>> = {
  [TriState.Unknown]: 'unknown',
  [TriState.OK]: 'passed',
  [TriState.Bad]: 'failed',
};

const stateOf = (state: unknown): TriState =>
  state === TriState.OK || state === true
    ? TriState.OK
    : state === TriState.Bad || state === false
      ? TriState.Bad
      : TriState.Unknown;

export function TriStateIcon({ state }: { state?: TriState | boolean | null }) {
  const glyph = triStateGlyph(state);
  if (glyph === null) return null;
  return (
    <span role="img" aria-label={LABELS[stateOf(state)]}>
      {glyph}
    </span>
  );
}
