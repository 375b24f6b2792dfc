// The device outlines: each type's case drawn plain, with the places of its light, its button and its screen, where
// a subject's mark goes.

import { Canvas, Colour } from './canvas.ts';
import type { DeviceTypeCode as DeviceType } from '../../src/types/pictureSubject.ts';

export interface Point {
  readonly x: number;
  readonly y: number;
}
export interface Area extends Point {
  readonly width: number;
  readonly height: number;
}

/** Where a device's parts are, and the box it fills. */
export interface Outline {
  /**
   * Areas are given by their top left corner, while light and button are the centres of their
   * circles.
   */
  readonly box: Area;
  readonly light: Point;
  readonly button: Point;
  readonly screen: Area;
}

type Shape =
  | 'receiver'
  | 'switch'
  | 'relay'
  | 'module'
  | 'plug'
  | 'sensor'
  | 'motion'
  | 'thermostat'
  | 'valve'
  | 'hub'
  | 'probe'
  | 'box';

/**
 * The Record type makes a new device code fail to compile until it has a shape. No code maps to
 * 'box', which drawDevice uses when there is no type.
 */
const shapeOf: Record<DeviceType, Shape> = {
  DCR: 'receiver',
  SCR: 'receiver',
  DUR: 'receiver',
  ESW: 'switch',
  ERS: 'relay',
  IWM: 'module',
  UMR: 'module',
  PLG: 'plug',
  WRS: 'sensor',
  WMS: 'motion',
  WRT: 'thermostat',
  PRT: 'thermostat',
  THS: 'thermostat',
  WTS: 'sensor',
  COS: 'sensor',
  WRV: 'valve',
  HUB: 'hub',
  TTP: 'probe',
};

/**
 * Positions are fixed pixels of a 400 wide canvas and are not scaled. Every box is centred on x =
 * 200, such as 110 + 180 / 2 for the receiver. The drawings must also end above the caption band,
 * which starts 44 pixels from the bottom: at y 183 in the 227 high animation, where the valve's
 * base ends at 178.
 */
const outlines: Record<Shape, Outline> = {
  receiver: {
    box: { x: 110, y: 40, width: 180, height: 110 },
    light: { x: 132, y: 60 },
    button: { x: 262, y: 126 },
    screen: { x: 150, y: 78, width: 100, height: 36 },
  },
  switch: {
    box: { x: 120, y: 36, width: 160, height: 124 },
    light: { x: 142, y: 56 },
    button: { x: 200, y: 104 },
    screen: { x: 160, y: 132, width: 80, height: 18 },
  },
  relay: {
    box: { x: 115, y: 50, width: 170, height: 100 },
    light: { x: 138, y: 68 },
    button: { x: 255, y: 72 },
    screen: { x: 160, y: 82, width: 80, height: 30 },
  },
  module: {
    box: { x: 140, y: 40, width: 120, height: 120 },
    light: { x: 162, y: 60 },
    button: { x: 200, y: 118 },
    screen: { x: 176, y: 72, width: 48, height: 22 },
  },
  plug: {
    box: { x: 140, y: 30, width: 120, height: 140 },
    light: { x: 200, y: 52 },
    button: { x: 200, y: 142 },
    screen: { x: 170, y: 108, width: 60, height: 16 },
  },
  sensor: {
    box: { x: 145, y: 45, width: 110, height: 110 },
    light: { x: 200, y: 68 },
    button: { x: 232, y: 134 },
    screen: { x: 172, y: 122, width: 40, height: 16 },
  },
  motion: {
    box: { x: 135, y: 35, width: 130, height: 130 },
    light: { x: 200, y: 58 },
    button: { x: 244, y: 138 },
    screen: { x: 178, y: 130, width: 44, height: 16 },
  },
  thermostat: {
    box: { x: 125, y: 30, width: 150, height: 140 },
    light: { x: 146, y: 144 },
    button: { x: 200, y: 140 },
    screen: { x: 148, y: 48, width: 104, height: 58 },
  },
  valve: {
    box: { x: 168, y: 28, width: 64, height: 132 },
    light: { x: 200, y: 100 },
    button: { x: 200, y: 128 },
    screen: { x: 180, y: 46, width: 40, height: 32 },
  },
  hub: {
    box: { x: 100, y: 50, width: 200, height: 100 },
    light: { x: 128, y: 72 },
    button: { x: 272, y: 126 },
    screen: { x: 150, y: 94, width: 100, height: 30 },
  },
  probe: {
    box: { x: 150, y: 84, width: 100, height: 30 },
    light: { x: 236, y: 99 },
    button: { x: 170, y: 99 },
    screen: { x: 180, y: 92, width: 40, height: 14 },
  },
  box: {
    box: { x: 130, y: 45, width: 140, height: 110 },
    light: { x: 152, y: 66 },
    button: { x: 200, y: 128 },
    screen: { x: 160, y: 80, width: 80, height: 30 },
  },
};

/** Draws the device's case with its parts plain, and tells where they are. */
export function drawDevice(canvas: Canvas, type: DeviceType | undefined): Outline {
  const shape = type ? shapeOf[type] : 'box';
  // This is the shared table entry, not a copy, and it is returned to the caller, so nobody may
  // change it.
  const outline = outlines[shape];
  const { box, light, button, screen } = outline;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (shape === 'motion') {
    // The radius comes from the width alone, so this box has to stay square for the circle to fill
    // it.
    canvas.circle(centre.x, centre.y, box.width / 2, Colour.Device, 3);
    canvas.circle(centre.x, centre.y + 8, 22, Colour.Grey, 2);
  } else if (shape === 'valve') {
    // The base comes first, so that the body drawn after it covers the 4 rows where they overlap:
    // the base starts at y 28 + 132 - 4 = 156, and the body ends at 160.
    canvas.roundRect(box.x - 20, box.y + box.height - 4, box.width + 40, 22, 6, Colour.Device);
    canvas.roundRect(box.x, box.y, box.width, box.height, 22, Colour.Device);
  } else {
    // Shapes not listed get a radius of 12. The cast to string lets the lookup take shapes that
    // have no key here.
    const radius = { plug: 24, sensor: 28, probe: 12, box: 6 }[shape as string] ?? 12;
    canvas.roundRect(box.x, box.y, box.width, box.height, radius, Colour.Device);
  }
  if (shape === 'plug') {
    canvas.circle(centre.x - 22, centre.y + 2, 7, Colour.Outline);
    canvas.circle(centre.x + 22, centre.y + 2, 7, Colour.Outline);
  }
  if (shape === 'sensor') canvas.circle(centre.x, centre.y + 8, 18, Colour.Grey, 2);
  if (shape === 'relay') {
    // For the relay x runs 133, 157, 181, 205, 229, 253, which gives six squares; the last ends at
    // 267, 18 pixels from the right edge just as the first is from the left.
    for (let x = box.x + 18; x < box.x + box.width - 18; x += 24)
      canvas.roundRect(x, box.y + box.height - 26, 14, 14, 2, Colour.Grey, 2);
  }
  // Four more lights to the right of the hub's own, at x 150, 172, 194 and 216.
  if (shape === 'hub') for (let i = 1; i < 5; i++) canvas.circle(light.x + i * 22, light.y, 5, Colour.Grey);
  // Three codes share the receiver shape; only DCR gets this second light.
  if (shape === 'receiver' && type === 'DCR') canvas.circle(light.x + 22, light.y, 6, Colour.Grey);
  if (shape === 'thermostat') {
    canvas.circle(button.x - 34, button.y, 8, Colour.Button);
    canvas.circle(button.x + 34, button.y, 8, Colour.Button);
  }
  // Only these two shapes show a screen in the plain drawing. The others still have a screen place
  // in their outline, which is painted when the subject marks it.
  if (shape === 'thermostat' || shape === 'valve') {
    canvas.roundRect(screen.x, screen.y, screen.width, screen.height, 3, Colour.Screen, 2);
  }
  // Drawn after the case, which would otherwise cover them. When a subject marks one of them,
  // markSubject paints a larger circle on the same centre: 8 over 6 for the light, 9 over 8 for
  // the button. A plain box gets neither, though its outline still gives places for both.
  if (shape !== 'box') {
    canvas.circle(light.x, light.y, 6, Colour.Grey);
    canvas.circle(button.x, button.y, 8, Colour.Button);
  }
  return outline;
}

/** A wired temperature probe beside the device, on its cable. */
export function drawProbe(canvas: Canvas, outline: Outline): void {
  const { box } = outline;
  // The cable leaves the right edge 20 pixels above the bottom, goes across to x 320 and then down
  // to y 160. For the switch that is from 280, 140. A box must therefore end above y 180 for the
  // second stretch to run downwards.
  const from = { x: box.x + box.width, y: box.y + box.height - 20 };
  canvas.line(from.x, from.y, 320, from.y, Colour.Outline, 3);
  canvas.line(320, from.y, 320, 160, Colour.Outline, 3);
  // Centred on the cable, as 308 + 24 / 2 = 320, and drawn last to cover the cable's end.
  canvas.roundRect(308, 160, 24, 26, 6, Colour.Device);
}
