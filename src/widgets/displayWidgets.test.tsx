/*
 * Renders the small display widgets and checks what reaches the page: icon references, sizes,
 * colours, roles, text and the calls made to callbacks. The helpers `iconOf` and `drawn` reduce a
 * rendered container to a plain object, so that a table of cases can be compared field by field.
 * Bar geometry is checked on the numbers `layoutBars` returns, without rendering; mounted charts
 * are checked just for what they draw.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStatusCode } from '../store/appSlice.ts';
import { AppStatusIcon } from './AppStatusIcon.tsx';
import { BarChart, layoutBars } from './BarChart.tsx';
import { BatteryLevelIcon } from './BatteryLevelIcon.tsx';
import { CreateZoneForm, NEW_ZONE_DESCRIPTIONS, NewZoneKind } from './CreateZoneForm.tsx';
import { Tabs } from './Tabs.tsx';

// `screen` searches the whole document body, so a tree left by an earlier test would give
// `getByRole` two matches for one tab name, and it would throw.
afterEach(cleanup);

/**
 * Reads the first icon in the container; a missing svg or `use` throws here instead of failing a
 * comparison later. The fill comes from the inline style, which reports the colour keyword in
 * lower case, and the size is attribute text: '44', not 44.
 */
const iconOf = (container: Element) => {
  const svg = container.querySelector('svg')!;
  return {
    name: svg.querySelector('use')!.getAttribute('href')!.replace('#icon-', ''),
    size: svg.getAttribute('width'),
    fill: svg.style.fill,
  };
};

describe('AppStatusIcon', () => {
  // Issue is the one row with a colour of its own. The bare number 99 draws the same icon as OK.
  it.each([
    [AppStatusCode.OK, 'tolvex-hub', 'currentcolor'],
    [AppStatusCode.Sending, 'arrow-up-circle', 'currentcolor'],
    [AppStatusCode.Receiving, 'arrow-down-circle', 'currentcolor'],
    [AppStatusCode.Paused, 'pause-circle', 'currentcolor'],
    [AppStatusCode.Stale, 'spinner', 'currentcolor'],
    [AppStatusCode.Issue, 'warning', 'yellow'],
    [AppStatusCode.Initialising, 'tolvex-hub', 'currentcolor'],
    [99, 'tolvex-hub', 'currentcolor'],
  ])('status %s shows %s', (status, name, fill) => {
    const { container } = render(<AppStatusIcon status={status} />);
    expect(iconOf(container)).toEqual({ name, size: '44', fill });
  });

  it('hands further props to its row', () => {
    const onClick = vi.fn();
    // `size` must reach the svg, while `onClick` and `data-kind` go to the row. Exactly one call
    // also rules out a second copy of the handler on an element further up, which the bubbling
    // click would reach.
    const { container } = render(<AppStatusIcon status={0} size={40} onClick={onClick} data-kind="status" />);
    fireEvent.click(container.querySelector('[data-kind="status"]')!);
    expect(onClick).toHaveBeenCalledOnce();
    expect(iconOf(container).size).toBe('40');
  });
});

describe('BatteryLevelIcon', () => {
  // Here the fill is an attribute of the level bar, not an inline style as in `iconOf`. `text`
  // keeps document order, so the percentage must come before the "!".
  const drawn = (value: number, horizontal = false) => {
    const { container } = render(<BatteryLevelIcon value={value} horizontal={horizontal} />);
    const level = container.querySelector('.battery-level')!;
    return {
      text: [...container.querySelectorAll('text')].map((t) => t.textContent),
      fill: level.getAttribute('fill'),
      height: Number(level.getAttribute('height')),
      width: container.querySelector('svg')!.getAttribute('width'),
    };
  };

  // The height is 4 + 0.6 × level: 16 gives 13.6 and 100 gives 64, so an empty battery still shows
  // a bar of 4. The colour changes between 15 and 16 and between 45 and 46. 255 is drawn exactly
  // as 0 is.
  it.each([
    [255, ['0%', '!'], 'red', 4],
    [0, ['0%', '!'], 'red', 4],
    [15, ['15%'], 'red', 13],
    [16, ['16%'], 'orange', 13.6],
    [45, ['45%'], 'orange', 31],
    [46, ['46%'], 'green', 31.6],
    [100, ['100%'], 'green', 64],
  ])('a level of %s reads %j with a %s bar %s high', (value, text, fill, height) => {
    const drawing = drawn(value);
    expect(drawing.text).toEqual(text);
    expect(drawing.fill).toBe(fill);
    expect(drawing.height).toBeCloseTo(height);
  });

  it('is 96 px wide lying down', () => expect(drawn(50, true).width).toBe('96px'));
});

describe('Tabs', () => {
  // The order of the keys is the order of the tabs. `three` has no content, so selecting it must
  // leave the panel without the previous text.
  const tabs = {
    one: { label: 'One', content: <p>first</p> },
    two: { label: 'Two', content: <p>second</p> },
    three: { label: 'Three' },
  };

  it('starts on the first key, reports every press (the selected tab too) and ignores a later initial selection', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Tabs tabs={tabs} onChange={onChange} classes="is-boxed" />);
    expect(screen.getByText('first')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    expect(onChange.mock.calls).toEqual([['two'], ['two']]);
    // The first render gave no `initialSelection`. Giving one now must leave Two selected, because
    // the user's choice outlives a change of that prop.
    rerender(<Tabs tabs={tabs} onChange={onChange} initialSelection="one" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Two' }).closest('li')!.className).toBe('is-active');
    fireEvent.click(screen.getByRole('tab', { name: 'Three' }));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('starts on the initial selection, and the arrow keys and Enter work it', () => {
    const onChange = vi.fn();
    render(<Tabs tabs={tabs} initialSelection="three" onChange={onChange} />);
    const three = screen.getByRole('tab', { name: 'Three' });
    expect(three.getAttribute('aria-selected')).toBe('true');
    three.focus();
    // Three is the last tab, so the right arrow wraps round to One.
    fireEvent.keyDown(three, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: 'One' }));
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    expect(onChange).toHaveBeenCalledWith('one');
  });
});

describe('BarChart', () => {
  it('runs the value axis over y_range: -60 of [-100, 0] starts 60 px below the top and reaches the bottom', () => {
    // The plot is 100 px high with y counted from the top: -60 lies 60 below the upper end 0, so
    // the bar starts at 60 and is 100 - 60 = 40 high.
    const [bar] = layoutBars([{ label: 'ch11', value: -60 }], [-100, 0]).bars;
    expect(bar.y).toBeCloseTo(60);
    expect(bar.height).toBeCloseTo(40);
  });

  it('runs it from the smallest to the largest value without one, so the smallest has no height', () => {
    const { bars, ticks } = layoutBars([
      { label: 'a', value: 3 },
      { label: 'b', value: 9 },
      { label: 'c', value: 5 },
    ]);
    // The range is 3 to 9, so 5 reaches (5 - 3) / 6 of the 100 px, a third. The first and last
    // ticks sit on the ends of that range.
    expect(bars.map((b) => b.height)).toEqual([0, 100, expect.closeTo(100 / 3)]);
    expect([ticks[0].value, ticks[ticks.length - 1].value]).toEqual([3, 9]);
  });

  it('gives each label one band, 0.2 of a step apart and from the ends, coloured by the caller', () => {
    const { bars } = layoutBars(
      [
        { label: 'a', value: 1 },
        { label: 'b', value: 2 },
      ],
      [0, 2],
      (v) => (v > 1 ? 'red' : 'blue'),
    );
    // Two bands and one extra gap share 300 px, so a step is about 136.4. The bars start at 27.3
    // and 163.6 and are 109.1 wide; the second ends at 272.7, which leaves the same 27.3 gap on
    // the right.
    const step = 300 / (2 + 0.2);
    expect(bars[0].x).toBeCloseTo(0.2 * step);
    expect(bars[0].width).toBeCloseTo(0.8 * step);
    expect(bars[1].x).toBeCloseTo(1.2 * step);
    expect(bars.map((b) => b.fill)).toEqual(['blue', 'red']);
  });

  it('draws nothing without values and shows its title as text', () => {
    const { container } = render(<BarChart values={[]} title="<b>Scan</b>" />);
    expect(container.querySelectorAll('rect')).toHaveLength(0);
    // Markup in the title would have left just "Scan" here. The exact match also shows that an
    // empty chart writes no tick or label text.
    expect(container.textContent).toBe('<b>Scan</b>');
  });

  it('draws one bar per value in the default colour, with its labels', () => {
    const { container } = render(
      <BarChart
        values={[
          { label: '11', value: 4 },
          { label: '12', value: 8 },
        ]}
        title="Scan"
      />,
    );
    expect([...container.querySelectorAll('rect')].map((r) => r.getAttribute('fill'))).toEqual(['#84ccd5', '#84ccd5']);
    // `textContent` joins the labels 11 and 12 without a space.
    expect(container.querySelector('.bar-chart-x-axis')!.textContent).toBe('1112');
  });
});

describe('CreateZoneForm', () => {
  it('opens on the radiator description with no kind ticked, and reports every keystroke with the kind', () => {
    const report = vi.fn();
    render(<CreateZoneForm onUpdateZoneSettings={report} />);
    expect(screen.getByText(NEW_ZONE_DESCRIPTIONS[NewZoneKind.Radiator])).toBeTruthy();
    // No radio is ticked although the radiator description is shown and Radiator is the kind
    // reported until another is pressed.
    expect((screen.getAllByRole('radio') as HTMLInputElement[]).some((r) => r.checked)).toBe(false);
    const name = screen.getByLabelText('Zone Name');
    // Each change event carries the whole text so far, as typing does.
    for (const text of ['H', 'Ha', 'Hal']) fireEvent.change(name, { target: { value: text } });
    fireEvent.click(screen.getByLabelText('Group Zone'));
    // Comparing the complete list of calls shows that opening the form reports nothing, and that
    // pressing a kind sends the name typed before it again.
    expect(report.mock.calls).toEqual([
      ['H', NewZoneKind.Radiator],
      ['Ha', NewZoneKind.Radiator],
      ['Hal', NewZoneKind.Radiator],
      ['Hal', NewZoneKind.Group],
    ]);
    expect(screen.getByText(NEW_ZONE_DESCRIPTIONS[NewZoneKind.Group])).toBeTruthy();
  });

  it('offers the kinds in order, OpenTherm not among them, and takes a name of any length', () => {
    const report = vi.fn();
    render(<CreateZoneForm onUpdateZoneSettings={report} />);
    expect((screen.getAllByRole('radio') as HTMLInputElement[]).map((r) => r.labels![0].textContent)).toEqual([
      'Radiator',
      'On / Off',
      'Wet Underfloor',
      'Hot Water with Temperature Control',
      'Group Zone',
    ]);
    fireEvent.click(screen.getByLabelText('Wet Underfloor'));
    // 20 characters exceed the 16 named in the hint, yet the report carries them uncut. A receiver
    // can't take a reported name as one that keeps to the limit.
    fireEvent.change(screen.getByLabelText('Zone Name'), { target: { value: 'A'.repeat(20) } });
    expect(report.mock.calls).toEqual([
      ['', NewZoneKind.Underfloor],
      ['A'.repeat(20), NewZoneKind.Underfloor],
    ]);
    expect(screen.getByText(/must be 1 - 16 characters long/)).toBeTruthy();
  });
});
