/*
 * Renders device pictures into a test DOM and checks what a viewer would see: captions, lamp
 * fills, digits and unit marks. The drawings are read through their data attributes, such as
 * data-digit and data-lamp, so renaming one of those breaks these tests. The wireless thermostat
 * is also driven by clicks and a key press, and the code lookup is checked without rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  DEVICE_PICTURES,
  devicePictureFor,
  DualChannelReceiverPicture,
  PoweredRoomThermostatPicture,
  SingleChannelReceiverPicture,
  SmartPlugPicture,
  WirelessRoomThermostatPicture,
} from './index.ts';

// Unmounts what each test rendered, so that screen queries cannot match buttons left over from an
// earlier one.
afterEach(cleanup);

/** The digits drawn, each as the value of its cell ("" for an empty one), left to right. */
const digits = (root: Element) => [...root.querySelectorAll('[data-digit]')].map((g) => g.getAttribute('data-digit'));

describe('device pictures', () => {
  it('labels the dual channel receiver channels by state', () => {
    const { container } = render(<DualChannelReceiverPicture channel1State={1} channel2State={false} />);
    expect([...container.querySelectorAll('text')].map((t) => t.textContent)).toEqual(
      expect.arrayContaining(['Channel 1 = ON', 'Channel 2 = OFF']),
    );
  });

  // One row is on and one off, given as a boolean and a number to cover both kinds of state that
  // isOn accepts.
  it.each([
    [true, '#71bf44', '#231f20'],
    [0, '#231f20', '#ed1c24'],
  ])('a single channel receiver in state %j shows upper %s and lower %s', (state, upper, lower) => {
    const { container } = render(<SingleChannelReceiverPicture switchOnState={state} />);
    expect(container.querySelector('[data-lamp="upper"]')!.getAttribute('fill')).toBe(upper);
    expect(container.querySelector('[data-lamp="lower"]')!.getAttribute('fill')).toBe(lower);
  });

  it('shows a smart plug lamp only when on', () => {
    // Both renders stay mounted during this test, so each query is confined to its own container.
    expect(render(<SmartPlugPicture switchState={0} />).container.querySelector('[data-lamp]')).toBeNull();
    expect(render(<SmartPlugPicture switchState={1} />).container.querySelector('[data-lamp]')).not.toBeNull();
  });

  it('reads 5 on a powered room thermostat as 0, 5 and 0', () => {
    const { container } = render(<PoweredRoomThermostatPicture measuredTemperature={5} colour="white" />);
    // The whole part is padded to two digits and the missing decimal is drawn as 0.
    expect(digits(container)).toEqual(['0', '5', '0']);
    expect(container.querySelector('svg')!.getAttribute('viewBox')).toBe('0 0 322 326');
  });

  it('moves the wireless thermostat set point and toggles humidity with its buttons', () => {
    const { container } = render(
      <WirelessRoomThermostatPicture measuredTemperature={20.4} setPointTemperature={21.5} measuredHumidity={45.6} />,
    );
    // The main number has three cells and comes first in the drawing, so whatever follows belongs
    // to the set point.
    const setPoint = () => digits(container).slice(3).join('');
    expect(digits(container).slice(0, 3)).toEqual(['2', '0', '4']);
    // 21.5 is truncated, not rounded to 22.
    expect(setPoint()).toBe('21');
    fireEvent.click(screen.getByRole('button', { name: 'Raise set point' }));
    fireEvent.keyDown(screen.getByRole('button', { name: 'Raise set point' }), { key: 'Enter' });
    // One click and one Enter press add 1 each: 21.5 becomes 23.5, drawn as 23. Had the fraction
    // been lost or a press counted twice, this would differ or the state would drift.
    expect(setPoint()).toBe('23');
    fireEvent.click(screen.getByRole('button', { name: 'Show humidity or temperature' }));
    expect(digits(container).slice(0, 3)).toEqual(['4', '5', '6']);
    expect(container.querySelector('[data-unit="%"]')).not.toBeNull();
    expect(container.querySelector('[data-unit="degree"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show humidity or temperature' }));
    expect(container.querySelector('[data-unit="degree"]')).not.toBeNull();
    expect(container.querySelector('[data-unit="c"]')!.textContent).toBe('c');
    expect(container.querySelector('svg')!.getAttribute('preserveAspectRatio')).toBe('xMinYMin meet');
  });

  it('names a picture for each listed code and none for others', () => {
    // Has to change along with the table when a picture is added or removed.
    expect(Object.keys(DEVICE_PICTURES)).toHaveLength(14);
    expect(devicePictureFor('KV-WRV-C')).toBe('RadiatorValvePicture');
    expect(devicePictureFor('MR-ESW-E-TMP')).toBe('ElectricSwitchPicture');
    expect(devicePictureFor('MR-WRT-B')).toBeNull();
  });
});
