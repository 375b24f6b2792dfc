import { describe, expect, it } from 'vitest';
import { DEVICE_TYPE_NAMES, pictureCaption } from './pictureCaption.ts';
import { deviceTypes } from './pictureSubject.ts';

describe('a picture’s caption in words', () => {
  it.each([
    // The device by its catalogue code, and what the display shows.
    ['BZ-PRT-A_CONNECT.png', 'Powered Room Thermostat, display showing CONNECT'],
    ['BZ-PRT-A_OFF.png', 'Powered Room Thermostat, display showing OFF'],
    ['KV-WRV-C_E5.png', 'Tolvex Radiator Valve, display showing E5'],
    ['WRV-E-e8.png', 'Wireless Radiator Valve, display showing E8'],
    ['PRT-Blank.png', 'Powered Room Thermostat, blank display'],
    // A code without its vendor: the revision of that type in the catalogue; without a revision: the type.
    ['WRT-B-21.png', 'Wireless Room Thermostat, display showing 21'],
    ['WRT-E.png', 'Room Thermostat'],
    ['TX-HUB-B.png', 'Tolvex Hub'],
    ['SCR-red-light-flashing.png', 'Single Channel Receiver, red light flashing'],
    // The name's own words in its order, mended and named; numbers and stray letters left out.
    ['DCR-WHITE-BUTTONS.png', 'Dual Channel Receiver, white buttons'],
    ['KV-WRV-B_removeing_cover.png', 'Danfoss Radiator Valve, removing cover'],
    ['KV-WRV-C-Batteries-01.png', 'Tolvex Radiator Valve, batteries'],
    ['ESW-D-and-TTP-01.png', 'Electric Switch, with temperature probe'],
    ['MR-SCR-C_off.png', 'Single Channel Receiver, off'],
    ['TX-PLG-C_D_front_flash.png', 'Smart Plug, front flash'],
    ['TX-HUB-C_system_id.png', 'Tolvex Hub, system ID'],
    // An address as the pages write it, with a version query.
    ['./media/TX-ERS-A_installed.png?version=1&api=v2', 'Electric Relay, installed'],
    ['./assets/zvDoctor/images/MR-DCR-C_excluded.png', 'Dual Channel Receiver, excluded'],
    // Pictures of no device.
    ['my_house_override.png', 'My house override'],
    ['XX-XXX-X.png', 'A device'],
    ['5seconds2.gif', 'A countdown of 5 seconds'],
    ['a.png', 'Picture'],
  ])('%s: "%s"', (file, caption) => {
    expect(pictureCaption(file)).toBe(caption);
  });

  it('has a name for every device type the names know', () => {
    expect(Object.keys(DEVICE_TYPE_NAMES).sort()).toEqual([...deviceTypes].sort());
  });

  it('never writes markup or a character outside the pictures’ font', () => {
    for (const file of ['PLG-D Light.png', 'WRS- No Light - Cover Remove.png', 'QZ-PLC-A_Red_Light.png'])
      expect(pictureCaption(file)).toMatch(/^[A-Za-z0-9 ,()]+$/);
  });
});
