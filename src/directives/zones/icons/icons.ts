// The artwork of the zone screens: small line drawings on a 24 x 24 grid. A path marked `filled` is painted
// instead of stroked.

export interface IconPath {
  /**
   * SVG path data in grid units: capital commands take absolute positions, small ones are relative
   * to the current point. A further `M` starts a separate stroke inside the same string, as in
   * `settings`, where one string holds all eight rays.
   */
  d: string;
  /**
   * Applies to the whole path, so an icon mixing outline and solid parts needs separate entries,
   * as `switch-off` does for its outline and its solid knob.
   */
  filled?: boolean;
}

/**
 * Builds one path, stroked unless the second argument is true. Unlike a hand-written `IconPath`,
 * the result has `filled` set in either case.
 */
const p = (d: string, filled = false): IconPath => ({ d, filled });

/**
 * Circles are drawn as two half arcs, because SVG omits an arc that ends where it starts: in `M12
 * 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z` the pen goes from (12,3) down to (12,21) and back, round the
 * centre (12,12). The small circles of `hail` instead stop 0.1 short and let `z` close the gap.
 * The `h.01` strokes in `more` and `sleet` are almost without length and show as dots only with
 * round or square line caps. `satisfies` checks each entry while keeping the exact keys.
 */
export const icons = {
  // Modes.
  'mode-1': [p('M12 3v8'), p('M7.1 6.3a7 7 0 1 0 9.8 0')],
  'mode-2': [p('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z'), p('M12 7v5l3 2')],
  'mode-4': [
    p('M8 3c-2 0-3 2.5-3 5s1 4 3 4 2.5-2 2.5-4.5S10 3 8 3z'),
    p('M5.5 14.5h5l-.5 3a2.3 2.3 0 0 1-4.5 0z'),
    p('M16 6c-2 0-2.5 2.5-2.5 5s.5 4.5 2.5 4.5 3-2 3-4.5S18 6 16 6z'),
    p('M13.5 17.5h5l-.5 2.5a2.3 2.3 0 0 1-4.5 0z'),
  ],
  'mode-8': [p('M4 8h16v11H4z'), p('M9 8V5h6v3'), p('M4 13h16')],
  'mode-16': [p('M12 2c1 3 5 5.5 5 10a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3-1-3 0-6 1-8.5z')],
  'mode-128': [
    p('M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1'),
    p('M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1'),
  ],
  'mode-sense': [
    p('M11 3a8 8 0 1 0 0 16'),
    p('M11 7v4l2 1.5'),
    p('M18 9a2 2 0 1 0 0 .1z'),
    p('M15.5 21v-4.5a2.5 2.5 0 0 1 5 0V21'),
  ],
  // Occupancy.
  person: [p('M12 2.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z', true), p('M5 21.5v-3a7 7 0 0 1 14 0v3z', true)],
  'person-outline': [p('M12 2.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z'), p('M5 21.5v-3a7 7 0 0 1 14 0v3z')],
  thermometer: [p('M10 14.5V5a2 2 0 0 1 4 0v9.5a4 4 0 1 1-4 0z'), p('M12 9v7')],
  heat: [
    p('M8 21c-1.5-2 1.5-4 0-6s1.5-4 0-6'),
    p('M12 21c-1.5-2 1.5-4 0-6s1.5-4 0-6'),
    p('M16 21c-1.5-2 1.5-4 0-6s1.5-4 0-6'),
  ],
  // The same waves struck through: no call for heat.
  'heat-off': [
    p('M8 21c-1.5-2 1.5-4 0-6s1.5-4 0-6'),
    p('M12 21c-1.5-2 1.5-4 0-6s1.5-4 0-6'),
    p('M16 21c-1.5-2 1.5-4 0-6s1.5-4 0-6'),
    p('M4 5l16 16'),
  ],
  // Controls.
  home: [p('M3 11l9-8 9 8'), p('M5 10v10h14V10'), p('M10 20v-6h4v6')],
  menu: [p('M4 6h16'), p('M4 12h16'), p('M4 18h16')],
  more: [p('M5 12h.01'), p('M12 12h.01'), p('M19 12h.01')],
  sort: [p('M4 7h16'), p('M7 12h10'), p('M10 17h4')],
  // A relay's output, off and on.
  'switch-off': [p('M8 7h8a5 5 0 0 1 0 10H8A5 5 0 0 1 8 7z'), p('M8 9.5a2.5 2.5 0 1 0 0 5a2.5 2.5 0 1 0 0-5z', true)],
  'switch-on': [p('M8 7h8a5 5 0 0 1 0 10H8A5 5 0 0 1 8 7z', true)],
  close: [p('M6 6l12 12'), p('M18 6L6 18')],
  back: [p('M15 5l-7 7 7 7')],
  up: [p('M6 15l6-6 6 6')],
  down: [p('M6 9l6 6 6-6')],
  add: [p('M12 5v14'), p('M5 12h14')],
  copy: [p('M9 9h11v11H9z'), p('M5 15H4V4h11v1')],
  delete: [p('M4 7h16'), p('M10 11v6'), p('M14 11v6'), p('M6 7l1 13h10l1-13'), p('M9 7V4h6v3')],
  chart: [p('M4 20V4'), p('M4 20h16'), p('M7 15l4-5 3 3 5-6')],
  settings: [
    p('M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z'),
    p('M12 2v3M12 19v3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1L7 17M17 7l2.1-2.1'),
  ],
  // Issue levels.
  'issue-error': [p('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z'), p('M9 9l6 6M15 9l-6 6')],
  'issue-warning': [p('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z'), p('M12 7v6'), p('M12 16.5v.5')],
  'issue-info': [p('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z'), p('M12 11v6'), p('M12 7.5v.5')],
  help: [
    p('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z'),
    p('M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7'),
    p('M12 17v.5'),
  ],
  group: [p('M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z', true)],
  // Weather.
  'clear-night': [p('M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z')],
  'mostly-sunny': [
    p('M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8z'),
    p('M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4'),
  ],
  'partly-cloudy-night': [p('M14 4a5 5 0 0 0 6 6'), p('M7 20h9a4 4 0 0 0 0-8 6 6 0 0 0-11.3 2.2A3 3 0 0 0 7 20z')],
  'partly-sunny': [
    p('M9 3v1M3.5 5.5l.7.7M2 11h1M15 5.5l-.7.7'),
    p('M6 10a3 3 0 0 1 5.3-1.9'),
    p('M8 20h9a4 4 0 0 0 0-8 6 6 0 0 0-11 2.5A3 3 0 0 0 8 20z'),
  ],
  windy: [p('M3 8h11a3 3 0 1 0-3-3'), p('M3 12h15a3 3 0 1 1-3 3'), p('M3 16h7')],
  fog: [p('M4 8h16'), p('M3 12h18'), p('M5 16h14'), p('M7 20h10')],
  cloudy: [p('M7 19h10a4.5 4.5 0 0 0 0-9 6 6 0 0 0-11.5 2.5A3.3 3.3 0 0 0 7 19z')],
  rain: [p('M7 15h10a4 4 0 0 0 0-8 6 6 0 0 0-11.5 2A3 3 0 0 0 7 15z'), p('M8 18l-1 3M12 18l-1 3M16 18l-1 3')],
  sleet: [
    p('M7 14h10a4 4 0 0 0 0-8 6 6 0 0 0-11.5 2A3 3 0 0 0 7 14z'),
    p('M8 17l-1 3'),
    p('M12 18h.01M16 18h.01M12 21h.01'),
  ],
  hail: [
    p('M7 14h10a4 4 0 0 0 0-8 6 6 0 0 0-11.5 2A3 3 0 0 0 7 14z'),
    p('M8 18a1 1 0 1 0 0 .1zM12 20a1 1 0 1 0 0 .1zM16 18a1 1 0 1 0 0 .1z', true),
  ],
  blizzard: [p('M7 13h10a4 4 0 0 0 0-8 6 6 0 0 0-11.5 2A3 3 0 0 0 7 13z'), p('M8 16v4M6 18h4M15 16v4M13 18h4')],
  thunderstorms: [
    p('M7 14h10a4 4 0 0 0 0-8 6 6 0 0 0-11.5 2A3 3 0 0 0 7 14z'),
    p('M12 14l-2 4h3l-2 4'),
    p('M7 17l-1 3M17 17l-1 3'),
  ],
} as const satisfies Record<string, readonly IconPath[]>;

/**
 * The union of the table's keys, so a new icon needs only its entry above, and renaming or
 * removing one turns typed uses of the old name into compile errors. Annotating the table as a
 * `Record<string, …>` would widen this to any string and lose that check.
 */
export type IconName = keyof typeof icons;
