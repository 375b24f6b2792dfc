// Tells a long press from a short one on one element. A press held for the press time calls `onLongPress` as soon
// as the time is up, while still held, and its release does nothing; one released, or left by the pointer, earlier
// calls `onClick`. Each handler keeps its event from the elements around.

import { useEffect, useMemo, useRef, type SyntheticEvent } from 'react';

export interface LongPressHandlers {
  onMouseDown(event: SyntheticEvent): void;
  onMouseUp(event: SyntheticEvent): void;
  onMouseLeave(event: SyntheticEvent): void;
  onTouchStart(event: SyntheticEvent): void;
  onTouchEnd(event: SyntheticEvent): void;
}

const nothing = (): void => undefined;

export function useLongPress(onLongPress: () => void = nothing, onClick: () => void = nothing, ms = 300) {
  const started = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callbacks = useRef({ onLongPress, onClick, ms });
  useEffect(() => {
    callbacks.current = { onLongPress, onClick, ms };
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  return useMemo<LongPressHandlers>(() => {
    /** The end of a press, by release, by leaving, or by the timer (`held` then says the time is up). */
    const end = (held: boolean): void => {
      clearTimeout(timer.current);
      timer.current = undefined;
      if (started.current === null) return;
      const long = held || Date.now() - started.current >= callbacks.current.ms;
      started.current = null;
      if (long) callbacks.current.onLongPress();
      else callbacks.current.onClick();
    };
    const start = (event: SyntheticEvent): void => {
      event.stopPropagation();
      clearTimeout(timer.current);
      started.current = Date.now();
      timer.current = setTimeout(() => end(true), callbacks.current.ms);
    };
    const release = (event: SyntheticEvent): void => {
      event.stopPropagation();
      end(false);
    };
    return { onMouseDown: start, onMouseUp: release, onMouseLeave: release, onTouchStart: start, onTouchEnd: release };
  }, []);
}
