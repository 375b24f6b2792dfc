// The hub's time zone table and the row that names an offset. The half and three-quarter hour rows are coded in
// hundredths of an hour ("+0550" is +5:30, "+0575" is +5:45); an offset is matched to a row by its minutes, so those
// zones are named too.

export interface Timezone {
  readonly code: string;
  readonly label: string;
}

export const timezones: readonly Timezone[] = Object.freeze(
  (
    [
      ['-1200', '(GMT -12:00) Eniwetok, Kwajalein'],
      ['-1100', '(GMT -11:00) Midway Island, Samoa'],
      ['-1000', '(GMT -10:00) Hawaii'],
      ['-0900', '(GMT -9:00) Alaska'],
      ['-0800', '(GMT -8:00) Pacific Time (US & Canada)'],
      ['-0700', '(GMT -7:00) Mountain Time (US & Canada)'],
      ['-0600', '(GMT -6:00) Central Time (US & Canada), Mexico City'],
      ['-0500', '(GMT -5:00) Eastern Time (US & Canada), Bogota, Lima'],
      ['-0400', '(GMT -4:00) Atlantic Time (Canada), Caracas, La Paz'],
      ['-0350', '(GMT -3:30) Newfoundland'],
      ['-0300', '(GMT -3:00) Brazil, Buenos Aires, Georgetown'],
      ['-0200', '(GMT -2:00) Mid-Atlantic'],
      ['-0100', '(GMT -1:00 hour) Azores, Cape Verde Islands'],
      ['0000', '(GMT) Western Europe Time, London, Lisbon, Casablanca'],
      ['+0100', '(GMT +1:00 hour) Brussels, Copenhagen, Madrid, Paris'],
      ['+0200', '(GMT +2:00) Kaliningrad, South Africa'],
      ['+0300', '(GMT +3:00) Baghdad, Riyadh, Moscow, St. Petersburg'],
      ['+0350', '(GMT +3:30) Tehran'],
      ['+0400', '(GMT +4:00) Abu Dhabi, Muscat, Baku, Tbilisi'],
      ['+0450', '(GMT +4:30) Kabul'],
      ['+0500', '(GMT +5:00) Ekaterinburg, Islamabad, Karachi, Tashkent'],
      ['+0550', '(GMT +5:30) Bombay, Calcutta, Madras, New Delhi'],
      ['+0575', '(GMT +5:45) Kathmandu'],
      ['+0600', '(GMT +6:00) Almaty, Dhaka, Colombo'],
      ['+0700', '(GMT +7:00) Bangkok, Hanoi, Jakarta'],
      ['+0800', '(GMT +8:00) Beijing, Perth, Singapore, Hong Kong'],
      ['+0900', '(GMT +9:00) Tokyo, Seoul, Osaka, Sapporo, Yakutsk'],
      ['+0950', '(GMT +9:30) Adelaide, Darwin'],
      ['+1000', '(GMT +10:00) Eastern Australia, Guam, Vladivostok'],
      ['+1100', '(GMT +11:00) Magadan, Solomon Islands, New Caledonia'],
      ['+1200', '(GMT +12:00) Auckland, Wellington, Fiji, Kamchatka'],
    ] as const
  ).map(([code, label]) => Object.freeze({ code, label })),
);

/** A row's offset from UTC in minutes: sign, two digits of hours, two of hundredths of an hour. */
export function codeMinutes(code: string): number {
  const match = /^([+-]?)(\d{2})(\d{2})$/.exec(code);
  if (!match) return NaN;
  const minutes = Number(match[2]) * 60 + (Number(match[3]) * 60) / 100;
  return match[1] === '-' ? -minutes : minutes;
}

/** An offset as sign, two-digit hours and two-digit minutes ("+0100", "-0330"). */
export function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(whole / 60))}${pad(whole % 60)}`;
}

/** The row for an offset in minutes; none when no row has that offset. */
export function timezoneOfOffset(minutes: number): Timezone | undefined {
  return timezones.find((row) => codeMinutes(row.code) === minutes);
}
