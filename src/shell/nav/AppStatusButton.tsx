// The status button of both bars: the app status icon, where a press held 3 s calls `onClickAccessMenu` and a
// shorter one `onClickTitle`. Enter or Space work like a press: held as long, they count as a long one.

import type { KeyboardEvent } from 'react';
import { useAppSelector } from '../../store/hooks.ts';
import { AppStatusCode } from '../../store/appSlice.ts';
import { AppStatusIcon } from '../../widgets/AppStatusIcon.tsx';
import { useLongPress } from '../../widgets/useLongPress.ts';

export const LONG_PRESS_MS = 3000;

export interface AppStatusButtonProps {
  onClickAccessMenu: () => void;
  onClickTitle: () => void;
}

const isPressKey = (event: KeyboardEvent): boolean => event.key === 'Enter' || event.key === ' ';

export function AppStatusButton({ onClickAccessMenu, onClickTitle }: AppStatusButtonProps) {
  const status = useAppSelector((state) => state.app.status);
  const press = useLongPress(onClickAccessMenu, onClickTitle, LONG_PRESS_MS);
  return (
    <AppStatusIcon
      status={status}
      size={40}
      role="button"
      tabIndex={0}
      aria-label={`App status: ${AppStatusCode[status] ?? status}`}
      style={{ cursor: 'pointer' }}
      {...press}
      onKeyDown={(event) => {
        if (!isPressKey(event)) return;
        event.preventDefault();
        if (!event.repeat) press.onMouseDown(event);
      }}
      onKeyUp={(event) => {
        if (!isPressKey(event)) return;
        event.preventDefault();
        press.onMouseUp(event);
      }}
    />
  );
}
