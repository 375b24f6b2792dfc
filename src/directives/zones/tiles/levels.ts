// The battery and signal badges: which picture a level gives. A level outside the known ranges leaves the picture
// as it was, so the rules take the previous state.

export type BatteryClass = 'level-0' | 'level-25' | 'level-50' | 'level-75' | 'level-100';

export interface BatteryState {
  /** The number shown beside the picture. */
  level: number | undefined;
  picture: BatteryClass | undefined;
}

/** A device reports 255 when its battery is low; the badge reads it as empty. */
const LOW_BATTERY_REPORT = 255;

export function batteryState(value: number | null | undefined, previous: BatteryState): BatteryState {
  const level = value === LOW_BATTERY_REPORT ? 0 : value;
  if (typeof level !== 'number' || Number.isNaN(level)) return { ...previous, level: level ?? undefined };
  let picture: BatteryClass | undefined = previous.picture;
  if (level === 0) picture = 'level-0';
  else if (level > 0 && level <= 25) picture = 'level-25';
  else if (level > 25 && level <= 50) picture = 'level-50';
  else if (level > 50 && level < 100) picture = 'level-75';
  else if (level === 100) picture = 'level-100';
  return { level, picture };
}

export type SignalQuality = 'not-available' | 'bad' | 'ok' | 'good';

export interface SignalState {
  bars: number;
  quality: SignalQuality;
  questionMark: boolean;
}

export const initialSignal: SignalState = { bars: 0, quality: 'not-available', questionMark: false };

export function signalState(level: number | null | undefined, previous: SignalState): SignalState {
  if (level === null || level === undefined) return { bars: 5, quality: 'not-available', questionMark: true };
  if (level >= 0 && level <= 25) return { bars: 1, quality: 'bad', questionMark: false };
  if (level > 25 && level <= 50) return { bars: 2, quality: 'ok', questionMark: false };
  if (level > 50 && level <= 75) return { bars: 3, quality: 'ok', questionMark: false };
  if (level > 75 && level < 100) return { bars: 4, quality: 'good', questionMark: false };
  if (level === 100) return { bars: 5, quality: 'good', questionMark: false };
  return previous;
}

/** The battery badge in words, for readers that do not see the picture. */
export const batteryText = (state: BatteryState): string =>
  state.level === undefined ? 'Battery level unknown' : `Battery ${state.level}%`;

const signalWords: Readonly<Record<SignalQuality, string>> = {
  'not-available': 'Signal unknown',
  bad: 'Signal bad',
  ok: 'Signal fair',
  good: 'Signal good',
};

/** The signal badge in words; a network out of sight says so whatever the bars, an unknown level shows no count. */
export function signalText(state: SignalState, visible?: boolean): string {
  if (visible === false) return 'Network not visible';
  if (state.quality === 'not-available') return signalWords[state.quality];
  return `${signalWords[state.quality]} (${state.bars} of 5 bars)`;
}
