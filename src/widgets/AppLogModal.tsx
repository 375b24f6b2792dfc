// The app log over the page: one row per entry, newest at the top, each with its time, its level's icon and its
// text. A tap anywhere on the layer (or Escape) calls `onClick`, with which the top bar closes it.

import type { KeyboardEvent } from 'react';
import { useAppSelector } from '../store/hooks.ts';
import { LogLevel } from '../store/logSlice.ts';
import { isoTime } from '../types/time.ts';
import { Icon } from './kit/Icon.tsx';
import type { IconName } from './kit/iconSet.tsx';

const MAGENTA = '#FF00FF';

/** The icon of each level; Trace and Debug entries have none. */
export const LOG_LEVEL_ICONS: Readonly<Record<LogLevel, { iconName: IconName; fill: string } | null>> = {
  [LogLevel.Trace]: null,
  [LogLevel.Debug]: null,
  [LogLevel.Info]: { iconName: 'info', fill: MAGENTA },
  [LogLevel.Warn]: { iconName: 'warning', fill: 'yellow' },
  [LogLevel.Error]: { iconName: 'error', fill: MAGENTA },
  [LogLevel.Critical]: { iconName: 'skull-crossbones', fill: MAGENTA },
};

export interface AppLogModalProps {
  show: boolean;
  onClick: () => void;
}

export function AppLogModal({ show, onClick }: AppLogModalProps) {
  const entries = useAppSelector((state) => state.log.log);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' || event.key === 'Enter') onClick();
  };
  return (
    <div
      className="log-modal"
      style={{ display: show ? 'block' : 'none' }}
      role="dialog"
      aria-label="App log"
      aria-hidden={!show}
      tabIndex={show ? 0 : -1}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <div className="log-modal-content scrollable-area">
        {show
          ? entries.map((entry, i) => {
              const icon = LOG_LEVEL_ICONS[entry.type as LogLevel] ?? null;
              return (
                <div className="log-entry-row" key={`${entry.ts}-${i}`}>
                  <span className="log-entry-ts">{isoTime(entry.ts / 1000)}</span>{' '}
                  <span className="log-entry-type">
                    {icon ? <Icon iconName={icon.iconName} size="16px" style={{ fill: icon.fill }} /> : null}
                  </span>{' '}
                  <code className="log-entry-message">{entry.entry}</code>
                </div>
              );
            })
          : null}
      </div>
    </div>
  );
}
