/*
 * These tests follow chart data from the hub's reply to the drawn chart: samples blended into
 * rows, rows turned into ticks and labels, and the chart's two ways of not drawing. The axis and
 * blending functions are called directly with small inputs, while the chart itself is rendered,
 * once without rows and once with a series type it refuses. Console spies and the process time
 * zone are shared state, put back after use so that no test depends on another.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChartSeriesType } from '../../types/index.ts';
import { ErrorBoundary } from '../ErrorBoundary.tsx';
import { chartTicks, tickLabels, tooltipValue, unitsLabel } from './chartAxis.ts';
import { blendData, type ChartRow } from './chartSeries.ts';
import { ChartView } from './ChartView.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Rows with a time and no values, enough for the axis, which reads only `ts`.
 */
const rows = (...ts: number[]): ChartRow[] => ts.map((t) => ({ ts: t }) as ChartRow);

describe('blendData', () => {
  it.each([
    [
      'merges the tags by time, sorted',
      {
        A: [
          { ts: 20, value: 1 },
          { ts: 10, value: 2 },
        ],
        B: [{ ts: 10, value: 5 }],
      },
      [
        { ts: 10, A: 2, B: 5 },
        { ts: 20, A: 1 },
      ],
    ],
    [
      'a second sample at the same time replaces the first',
      {
        A: [
          { ts: 1, value: 1 },
          { ts: 1, value: 3 },
        ],
      },
      [{ ts: 1, A: 3 }],
    ],
    ['an empty reply', {}, []],
    ['no reply at all', null, []],
  ])('%s', (_, reply, expected) => {
    expect(blendData(reply)).toEqual(expected);
  });

  it('leaves out a tag that holds no list, with "Unexpected format"', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(blendData({ A: 5 })).toEqual([]);
    expect(warn.mock.calls[0][0]).toBe('Unexpected format');
    // The bad tag is skipped on its own; the tag after it still gives its row.
    expect(blendData({ A: 5, B: [{ ts: 1, value: 2 }] })).toEqual([{ ts: 1, B: 2 }]);
  });
});

describe('the time axis', () => {
  const T = 1_700_000_000;
  it.each([
    ['50 minutes: every 600 s', [T, T + 3000], [T, T + 600, T + 1200, T + 1800, T + 2400, T + 3000]],
    ['6 hours: every hour', [T, T + 6 * 3600], [0, 1, 2, 3, 4, 5, 6].map((h) => T + h * 3600)],
    ['2 days: every 12 hours', [T, T + 2 * 86400], [0, 1, 2, 3, 4].map((n) => T + n * 43200)],
    ['ticks stop at the last row, not past it', [T, T + 1000], [T, T + 600]],
    ['a single row: one tick, a range of no width', [T], [T]],
  ])('%s', (_, times, ticks) => {
    // With rows at T and T + 1000 the step is 600, so T + 600 is kept and T + 1200 lies past the
    // end; the range still runs to T + 1000.
    const axis = chartTicks(rows(...times));
    expect(axis.ticks).toEqual(ticks);
    expect(axis.domain).toEqual([times[0], times[times.length - 1]]);
  });

  describe('tick labels in a zone east of universal time', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      // Labels show local time while the bold rule counts universal days, so a zone nine hours
      // ahead keeps the two apart.
      process.env.TZ = 'Asia/Tokyo';
    });
    afterAll(() => {
      // A variable that was not set has to be deleted, since assigning undefined to it would store
      // the text "undefined".
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    it('carries the date on the first tick and the first after each universal midnight', () => {
      // 2024-03-05 18:00 UTC is 03:00 on the 6th in Tokyo; ticks every 12 hours.
      const start = Date.UTC(2024, 2, 5, 18) / 1000;
      // The universal times of day are 64800, 21600, 64800 and 21600 seconds. Starting from 86399,
      // the first, second and fourth fall below the one before and carry the date; the third rises
      // and does not.
      const labels = tickLabels([0, 1, 2, 3].map((n) => start + n * 43200));
      expect(labels).toEqual([
        { lines: ['2024-03-06', '03:00:00'], bold: true },
        { lines: ['2024-03-06', '15:00:00'], bold: true },
        { lines: ['03:00:00'], bold: false },
        { lines: ['2024-03-07', '15:00:00'], bold: true },
      ]);
    });
  });

  it('labels the value axis from the last tag, its description first', () => {
    expect(
      unitsLabel({
        A: { type: ChartSeriesType.Line, units: 'C', unitsDescription: 'Degrees C' },
        B: { type: ChartSeriesType.StackedArea, units: '%', unitsDescription: 'Output' },
      }),
    ).toBe('Output');
    expect(unitsLabel({ A: { units: '%' } })).toBe('%');
    expect(unitsLabel({})).toBe('');
  });

  // 21.25 is held exactly in binary, so it is a true tie, which toFixed takes upwards.
  it.each([
    [21.25, '21.3'],
    [3, '3.0'],
    ['on', 'on'],
  ])('the tooltip shows %s as %s', (value, text) => expect(tooltipValue(value)).toBe(text));
});

describe('ChartView', () => {
  // The Bar type would throw if it were reached, so the notice also shows that the rows are
  // checked first.
  it('draws only the notice when there is no data, whatever the series', () => {
    const { container } = render(
      <ChartView chartSeries={{ data: [], params: { A: { type: ChartSeriesType.Bar } } }} />,
    );
    expect(screen.getByText('No data to draw chart with!')).toBeTruthy();
    expect(container.querySelector('svg')).toBeNull();
  });

  // The two rows take the chart past its empty check, and the valid series A comes first, so the
  // error comes from B.
  it('a Bar series stops the chart, and the error boundary shows "Chart type 1 not supported"', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary>
        <ChartView
          chartSeries={{
            data: rows(1, 2),
            params: { A: { type: ChartSeriesType.Line }, B: { type: ChartSeriesType.Bar } },
          }}
        />
      </ErrorBoundary>,
    );
    // The boundary shows the message in more than one place, so a query for a single match would
    // fail.
    expect(screen.getAllByText(/Chart type 1 not supported/).length).toBeGreaterThan(0);
  });
});
