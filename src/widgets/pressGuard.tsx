// A moment after a part of a page is drawn, its controls take no press: the second tap of a double tap (or two quick
// taps) would otherwise land on whatever the first tap drew in the same place, which the user has not seen. While
// held, the controls say so (`aria-disabled`), keep the focus they can take and let a pointer's press fall through to
// the page behind them. Outside a guarded part (the default) every press is taken.

import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/** How long a freshly drawn part takes no press: longer than the gap of a double tap, shorter than a reading. */
export const PRESS_GUARD_MS = 300;

export interface PressGuard {
  /** True while the part is too fresh for a press (the controls are drawn unavailable meanwhile). */
  held: boolean;
  /** Whether a press now is taken: false for one less than the guard's time after the part was drawn. */
  taken(): boolean;
  /** The guard's time; 0 outside a guarded part. */
  ms: number;
}

const OPEN: PressGuard = { held: false, taken: () => true, ms: 0 };

const PressGuardContext = createContext<PressGuard>(OPEN);

/** The guard of the nearest guarded part around the caller. */
export const usePressGuard = (): PressGuard => useContext(PressGuardContext);

/**
 * Guards what it holds from the moment it is drawn; a part drawn anew (a new key, or mounted again) is guarded
 * afresh. `ms` 0 guards nothing.
 */
export function PressGuardArea({ ms = PRESS_GUARD_MS, children }: { ms?: number; children?: ReactNode }) {
  const drawnAt = useRef<number | null>(null);
  const [held, setHeld] = useState(ms > 0);
  useLayoutEffect(() => {
    drawnAt.current = performance.now();
  }, []);
  useEffect(() => {
    if (ms <= 0) return;
    const timer = setTimeout(() => setHeld(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  const guard = useMemo<PressGuard>(
    () => ({
      held,
      ms,
      taken: () => ms <= 0 || (drawnAt.current !== null && performance.now() - drawnAt.current >= ms),
    }),
    [held, ms],
  );
  return <PressGuardContext.Provider value={guard}>{children}</PressGuardContext.Provider>;
}

/** A part inside a guarded one, guarded afresh with the same time when drawn; nothing outside a guarded part. */
export function PressGuardInner({ children }: { children?: ReactNode }) {
  const { ms } = usePressGuard();
  return ms > 0 ? <PressGuardArea ms={ms}>{children}</PressGuardArea> : <>{children}</>;
}

const HELD_STYLE: CSSProperties = { pointerEvents: 'none' };

/** What a held control carries: said to be unavailable, and a pointer's press passes through it. */
export function heldControl(guard: PressGuard): { 'aria-disabled'?: true; style?: CSSProperties } {
  return guard.held ? { 'aria-disabled': true, style: HELD_STYLE } : {};
}

/** The style of a held box around a control (the control itself says that it is unavailable). */
export const heldBox = (guard: PressGuard): CSSProperties | undefined => (guard.held ? HELD_STYLE : undefined);
