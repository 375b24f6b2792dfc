/*
 * Checks the settings rows and their switch through the kit's index, mostly by rendering a row,
 * firing events at its control and reading the reported values and the drawn attributes. Several
 * tests draw the same component again with other props, which keeps its state and so shows when a
 * new initial value replaces what the user entered. Importing the index also attaches the style
 * sheets that the last test looks for.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SettingsButtonRow,
  SettingsSliderRow,
  SettingsTextRow,
  SettingsToggleRow,
  SettingsValueRow,
  sliderRowStep,
  ToggleSwitch,
  toggleGeometry,
} from './index.ts';

afterEach(cleanup);

describe('ToggleSwitch', () => {
  it('is width / 1.618 high, about 29.7 px at the default width', () => {
    render(<ToggleSwitch label="Heat" />);
    const svg = screen.getByRole('switch', { name: 'Heat' });
    expect(svg.getAttribute('width')).toBe('48');
    // 48 / 1.618 is 29.6663; two digits of closeness allow a difference below 0.005.
    expect(Number(svg.getAttribute('height'))).toBeCloseTo(29.666, 2);
  });

  it.each([
    [false, 'white', 'left'],
    [true, '#3ed66f', 'right'],
  ])('draws the state %s with a %s track and the knob at the %s', (on, fill, side) => {
    // At width 48 the margin is about 3.86 and the knob's radius about 7.12, so the knob's centre
    // lies 14.83 from its end: at 14.83 when off and at 33.17 when on.
    const { track, knob, height } = toggleGeometry(48, on);
    const m = 0.13 * height;
    expect(track).toMatchObject({ x: m, y: m, width: 48 - 2 * m, fill });
    expect(track.rx).toBeCloseTo(0.5 * height - m);
    expect(knob.r).toBeCloseTo(0.5 * height - 2 * m);
    // Compared loosely because the terms are subtracted in another order than in toggleGeometry,
    // and rounding may differ in the last digits.
    expect(knob.cx).toBeCloseTo(side === 'left' ? knob.r + 2 * m : 48 - knob.r - 2 * m);
  });

  it('flips on each press and reports the new state, by mouse and by key', () => {
    const onChange = vi.fn();
    render(<ToggleSwitch onChange={onChange} label="Heat" />);
    const svg = screen.getByRole('switch');
    fireEvent.click(svg);
    // The space bar's key value is a single space. The switch starts off, so the click reports
    // true and this key false.
    fireEvent.keyDown(svg, { key: ' ' });
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(svg.getAttribute('aria-checked')).toBe('false');
  });

  it('follows a new initial value from its caller, and not the same one again', () => {
    const { rerender } = render(<ToggleSwitch initialValue={false} label="Heat" />);
    const svg = screen.getByRole('switch');
    // The press turns the switch on while the remembered initial value stays false. Drawing it
    // again with false is therefore no change, and the user's state stands.
    fireEvent.click(svg);
    rerender(<ToggleSwitch initialValue={false} label="Heat" />);
    expect(svg.getAttribute('aria-checked')).toBe('true');
    // A differing initial value is taken over and remembered; the press then turns the switch off,
    // and the next value, false, differs from the remembered true and is taken in turn.
    rerender(<ToggleSwitch initialValue={true} label="Heat" />);
    fireEvent.click(svg);
    rerender(<ToggleSwitch initialValue={false} label="Heat" />);
    expect(svg.getAttribute('aria-checked')).toBe('false');
  });
});

describe('SettingsTextRow', () => {
  const field = () => screen.getByRole('textbox') as HTMLInputElement;

  it('marks a preset text that fails at once, passes a match anywhere and reports only passing texts', () => {
    const onChange = vi.fn();
    // The pattern has no anchors, so 'a5' passes by its digit at index 1. 'abc' and 'ab' hold no
    // digit: they are shown and marked, but not reported.
    render(<SettingsTextRow title="Minutes" initialValue="abc" regex="[0-9]{1,3}" onChange={onChange} />);
    expect(field().className).toContain('is-danger');
    fireEvent.change(field(), { target: { value: 'a5' } });
    expect(field().className).toContain('is-success');
    fireEvent.change(field(), { target: { value: 'ab' } });
    expect(field().className).toContain('is-danger');
    expect(onChange.mock.calls).toEqual([['a5']]);
  });

  it('reports every edit and shows no state without a pattern; the placeholder is the title', () => {
    const onChange = vi.fn();
    render(<SettingsTextRow title="Label" onChange={onChange} />);
    // 'x' has to come first: the field starts empty, and React raises no change for a value that
    // stays the same, so the empty text could not be reported straight away.
    fireEvent.change(field(), { target: { value: 'x' } });
    fireEvent.change(field(), { target: { value: '' } });
    expect(onChange.mock.calls).toEqual([['x'], ['']]);
    expect(field().className).toBe('input');
    expect(field().placeholder).toBe('Label');
  });

  it('takes a regular expression as well as its text, and a new initial value', () => {
    // The g flag does no harm, since search begins at index 0 whatever lastIndex says. One drawing
    // checks the text twice, and with test() the second check would go on from index 2 of 'AB' and
    // fail.
    const { rerender } = render(<SettingsTextRow title="Code" initialValue="AB" regex={/^[A-Z]+$/g} />);
    expect(field().className).toContain('is-success');
    rerender(<SettingsTextRow title="Code" initialValue="ab" regex={/^[A-Z]+$/g} />);
    expect(field().value).toBe('ab');
    expect(field().className).toContain('is-danger');
  });

  it('says why a failing text is not kept, at the field, and passes on none longer than its limit', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <SettingsTextRow title="Name" initialValue="Kitchen" maxLength={16} invalidText="Too long" onChange={onChange} />,
    );
    expect(field().maxLength).toBe(16);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(field().getAttribute('aria-invalid')).toBeNull();
    // This text has 17 characters, one over the limit; without the '!' it has exactly 16 and
    // passes. The event sets the value directly, so the input's own maxLength does not cut it and
    // the row's length check has to catch it.
    fireEvent.change(field(), { target: { value: 'Kitchen and Hall!' } });
    expect(screen.getByRole('alert').textContent).toBe('Too long');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(field().getAttribute('aria-describedby')).toBe(screen.getByRole('alert').id);
    fireEvent.change(field(), { target: { value: 'Kitchen and Hall' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onChange.mock.calls).toEqual([['Kitchen and Hall']]);
    // Without a limit the pattern alone decides: 'M' is no digit, so the message appears with no
    // edit made.
    rerender(<SettingsTextRow title="Name" initialValue="M" regex="^[0-9]{1,3}$" invalidText="Minutes" />);
    expect(screen.getByRole('alert').textContent).toBe('Minutes');
  });
});

describe('the other rows', () => {
  it.each([
    [5, 30, undefined, 2.5],
    [0, 100, 5, 5],
  ])('a slider row over %s to %s with step %s uses a step of %s', (min, max, step, expected) => {
    expect(sliderRowStep(min, max, step)).toBe(expected);
    render(
      <SettingsSliderRow
        title="Offset"
        minimumValue={min}
        maximumValue={max}
        step={step}
        initialValue={min}
        onChange={() => undefined}
      />,
    );
    const slider = screen.getByRole('slider', { name: 'Offset' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(Number(slider.getAttribute('aria-valuenow'))).toBe(min + expected);
    cleanup();
  });

  it.each([
    [['first', 'second'], 2],
    ['one line', 1],
    ['', 0],
  ])('a button row with the description %j shows %s lines', (description, lines) => {
    const onClick = vi.fn();
    const { container } = render(
      <SettingsButtonRow title="Restart" description={description} label="Go" onClick={onClick} />,
    );
    // The outer div is the description's block and the inner ones are its lines.
    expect(container.querySelectorAll('.width-320 > div > div')).toHaveLength(lines);
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('a value row shows markup characters as written, and nothing without a value', () => {
    const { container, rerender } = render(<SettingsValueRow title="Name" value="<i>hall</i>" />);
    expect(container.textContent).toContain('<i>hall</i>');
    expect(container.querySelector('i')).toBeNull();
    expect(container.querySelector('hr')!.className).toBe('separator');
    // A missing value must become an empty text; String(undefined) would show the word itself.
    rerender(<SettingsValueRow title="Name" />);
    expect(container.querySelector('span')!.textContent).toBe('');
  });

  it('a toggle row names its switch by its title and opens its info', () => {
    const onChange = vi.fn();
    render(<SettingsToggleRow title="Frost" info="Keeps pipes safe" initialValue={true} onChange={onChange} />);
    // The row starts on, so one press reports false.
    fireEvent.click(screen.getByRole('switch', { name: 'Frost' }));
    expect(onChange).toHaveBeenCalledWith(false);
    fireEvent.click(screen.getByRole('button', { name: 'About Frost' }));
    expect(screen.getByText('Keeps pipes safe')).toBeTruthy();
  });

  it('bring the rows sheet and the kit pages sheet', () => {
    // Nothing is rendered here: the sheets were attached at import, and cleanup unmounts
    // components without touching them. A missing sheet reads as '' and fails the comparison
    // instead of throwing.
    const sheet = (name: string) => document.head.querySelector(`style[data-sheet="${name}"]`)?.textContent ?? '';
    expect(sheet('settingsRowStyles')).toContain('.width-320');
    expect(sheet('widgetKitPageStyles')).toContain('.scrollable-area');
  });
});
