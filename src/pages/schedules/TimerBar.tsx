// One day of a weekly timer as a bar of coloured segments over hour labels, with a marker at the current time on
// today's bar; and the week of them, Monday first, each day under its button. Set points are drawn as text.

import type { KeyboardEvent, MouseEvent } from 'react';
import { attachSheet } from '../../styles/attachSheet.ts';
import timerBarStyles from '../../styles/timerBars.scss?inline';
import { hhmm } from '../../types/hubCommon.ts';
import { Day, DayName } from '../../types/index.ts';
import type { TimerSetpoint } from '../../types/index.ts';
import { Icon } from '../../widgets/kit/Icon.tsx';
import { useWindowSize } from '../../widgets/useWindowSize.ts';
import {
  hourLabels,
  pressedSecond,
  segmentLabel,
  segmentTextColour,
  timerBarSegments,
  WEEK_ORDER,
  weekLabelStep,
} from './timerBars.ts';

attachSheet('timerBarStyles', timerBarStyles);

export interface TimerBarProps {
  timerData: unknown;
  day: number;
  /** Hour-label step; 3 when absent or 0. */
  mod?: number;
  /** Current time of day in seconds; 0 counts as none. */
  seconds?: number;
  isOnOff?: boolean;
  onClick?: (entry: TimerSetpoint, second: number) => void;
}

export function TimerBar({ timerData, day, mod, seconds, isOnOff = false, onClick }: TimerBarProps) {
  const segments = timerBarSegments(timerData, day);
  const press = (event: MouseEvent<HTMLDivElement>, entry: TimerSetpoint) => {
    const track = (event.currentTarget.parentElement ?? event.currentTarget).getBoundingClientRect();
    onClick?.(entry, pressedSecond(event.clientX, track.left, track.width));
  };
  // From the keyboard a segment is pressed at its start.
  const pressKey = (event: KeyboardEvent, entry: TimerSetpoint) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onClick?.(entry, entry.iTm === -1 ? 0 : entry.iTm);
  };
  const today = !!seconds;
  return (
    <div className={`timer-bar${today ? ' timer-bar-today' : ''}`}>
      <div className="timer-bar-track">
        {segments.map((segment, index) => {
          const label = segmentLabel(segment.fSP, isOnOff);
          return (
            <div
              key={index}
              className={`timer-bar-segment${segment.bReactive ? ' timer-bar-segment-reactive' : ''}${onClick ? ' is-clickable' : ''}`}
              style={{
                width: `${segment.width}%`,
                backgroundColor: segment.colour,
                color: segmentTextColour(segment.colour),
              }}
              title={label}
              {...(onClick
                ? {
                    role: 'button',
                    tabIndex: 0,
                    'aria-label': `${label} from ${segment.entry.iTm === -1 ? 'the start of the day' : hhmm(segment.entry.iTm)}`,
                    onClick: (event: MouseEvent<HTMLDivElement>) => press(event, segment.entry),
                    onKeyDown: (event: KeyboardEvent) => pressKey(event, segment.entry),
                  }
                : {})}
            >
              {label}
            </div>
          );
        })}
      </div>
      {/* The marker's own width is kept inside the bar, so that late in the day it runs past no edge. */}
      {today ? (
        <div className="timer-bar-now" style={{ left: `calc((100% - 5px) * ${(seconds / 86400).toFixed(6)})` }} />
      ) : null}
      <div className="timer-bar-hours" aria-hidden="true">
        {hourLabels(mod).map(({ text, left }) => (
          <span key={text} className="timer-bar-hour" style={{ left: `${left}%` }}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}

export interface WeekTimerBarsProps {
  timerData: unknown;
  /** Marks today's bar with its time; now when absent. */
  date?: Date;
  isOnOff?: boolean;
  onSelectBar?: (day: number) => void;
}

export function WeekTimerBars({ timerData, date, isOnOff = false, onSelectBar }: WeekTimerBarsProps) {
  const { width } = useWindowSize();
  if (!timerData) return <div className="week-timer-bars" />;
  const when = date ?? new Date();
  const today = when.getDay();
  const now = 3600 * when.getHours() + 60 * when.getMinutes() + when.getSeconds();
  const step = weekLabelStep(width);
  return (
    <div className="week-timer-bars">
      {WEEK_ORDER.map((day) => (
        <div key={day} className="week-timer-bars-day">
          <button
            type="button"
            className="button is-small"
            aria-label={`Edit ${DayName[day]}`}
            onClick={() => onSelectBar?.(day)}
          >
            {Day[day]}&nbsp;
            <Icon iconName="edit" size="16px" />
          </button>
          <TimerBar
            timerData={timerData}
            day={day}
            mod={step}
            seconds={day === today ? now : undefined}
            isOnOff={isOnOff}
            onClick={onSelectBar ? () => onSelectBar(day) : undefined}
          />
        </div>
      ))}
    </div>
  );
}
