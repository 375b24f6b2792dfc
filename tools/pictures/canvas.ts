// A small picture in the colours of one palette, with the few shapes the diagrams need; every shape is drawn with
// whole pixels, so the same drawing gives the same bytes on every machine.

import { ADVANCE, GLYPH_HEIGHT, glyphCells } from './font.ts';

/** The palette: 16 colours, as a GIF needs a power of two. */
export const palette = [
  0xf4f6f8, // 0 background
  0x2b3640, // 1 outline
  0xffffff, // 2 device
  0x1b2228, // 3 caption
  0xd63a2f, // 4 red light
  0x2e9d4f, // 5 green light
  0xe8a317, // 6 amber light
  0xbfe0f2, // 7 screen
  0xf07d14, // 8 mark
  0x9aa6b1, // 9 grey
  0x55616c, // 10 button
  0x1f5fa8, // 11 label
  0xdfe4e8, // 12 caption band
  0xffffff,
  0xffffff,
  0xffffff,
] as const;

/**
 * Each value is an index into palette, and the canvas stores these indices, not colours. The
 * encoders look the colour up only when a file is written, so the order here and the order of
 * palette must change together: Mark is 8 because entry 8 holds 0xf07d14.
 */
export const Colour = {
  Background: 0,
  Outline: 1,
  Device: 2,
  Caption: 3,
  Red: 4,
  Green: 5,
  Amber: 6,
  Screen: 7,
  Mark: 8,
  Grey: 9,
  Button: 10,
  Label: 11,
  Band: 12,
} as const;
export type Colour = (typeof Colour)[keyof typeof Colour];

export class Canvas {
  /**
   * One palette index per pixel, row after row from the top left: on a canvas 400 wide, the pixel
   * at x 3, y 2 is entry 2 * 400 + 3 = 803.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Colour = Colour.Background,
  ) {
    this.pixels = new Uint8Array(width * height).fill(background);
  }

  set(x: number, y: number, colour: Colour): void {
    // Shapes may run over the edge, and what lies outside is dropped. Without the test on x, a
    // pixel at x = width would land at the start of the next row.
    if (x >= 0 && y >= 0 && x < this.width && y < this.height) this.pixels[y * this.width + x] = colour;
  }

  at(x: number, y: number): Colour {
    // Unlike set, this does not check the range, so x and y must lie on the canvas.
    return this.pixels[y * this.width + x] as Colour;
  }

  fillRect(x: number, y: number, width: number, height: number, colour: Colour): void {
    // Both edges are rounded, not the size, so rectangles that share an edge leave no gap and no
    // overlap: x 1.5 with width 1 fills column 2 alone.
    for (let row = Math.round(y); row < Math.round(y + height); row++) {
      for (let column = Math.round(x); column < Math.round(x + width); column++) this.set(column, row, colour);
    }
  }

  /** A rectangle with rounded corners, filled, with an outline of the given thickness. */
  roundRect(
    x: number,
    y: number,
    width: number,
    height: number,
    radius: number,
    fill: Colour,
    line = 3,
    lineColour: Colour = Colour.Outline,
  ): void {
    // Tells whether a point lies in the rectangle shrunk by inset on every side. The point is
    // measured from the nearest corner centre; along a straight side one difference is 0, so only
    // corners are cut. With a 20 by 20 box at 0, 0 and radius 6, the point 0.5, 0.5 is measured
    // from 6, 6 and gives 60.5, more than 36, so it stays out.
    const inside = (px: number, py: number, inset: number): boolean => {
      const left = x + inset;
      const top = y + inset;
      const right = x + width - inset;
      const bottom = y + height - inset;
      const r = Math.max(0, radius - inset);
      if (px < left || px >= right || py < top || py >= bottom) return false;
      const cx = px < left + r ? left + r : px >= right - r ? right - r : px;
      const cy = py < top + r ? top + r : py >= bottom - r ? bottom - r : py;
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    };
    for (let py = Math.floor(y); py < y + height; py++) {
      for (let px = Math.floor(x); px < x + width; px++) {
        // The inner shape is tested first, as its pixels also pass the outer test; what passes
        // only the outer one is the outline.
        if (inside(px + 0.5, py + 0.5, line)) this.set(px, py, fill);
        else if (inside(px + 0.5, py + 0.5, 0)) this.set(px, py, lineColour);
      }
    }
  }

  circle(cx: number, cy: number, radius: number, fill: Colour, line = 0, lineColour: Colour = Colour.Outline): void {
    for (let py = Math.floor(cy - radius); py <= cy + radius; py++) {
      for (let px = Math.floor(cx - radius); px <= cx + radius; px++) {
        const distance = Math.hypot(px + 0.5 - cx, py + 0.5 - cy);
        if (distance <= radius - line) this.set(px, py, fill);
        else if (distance <= radius) this.set(px, py, lineColour);
      }
    }
  }

  /** A ring: the outline of a circle. */
  ring(cx: number, cy: number, radius: number, thickness: number, colour: Colour): void {
    for (let py = Math.floor(cy - radius); py <= cy + radius; py++) {
      for (let px = Math.floor(cx - radius); px <= cx + radius; px++) {
        const distance = Math.hypot(px + 0.5 - cx, py + 0.5 - cy);
        // Pixels nearer the centre are left as they are, so a ring can go around something already
        // drawn.
        if (distance <= radius && distance > radius - thickness) this.set(px, py, colour);
      }
    }
  }

  line(x0: number, y0: number, x1: number, y1: number, colour: Colour, thickness = 2): void {
    // One step per pixel of the longer direction leaves no gaps; the 1 keeps a line of no length
    // from dividing by zero.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let step = 0; step <= steps; step++) {
      const x = Math.round(x0 + ((x1 - x0) * step) / steps);
      const y = Math.round(y0 + ((y1 - y0) * step) / steps);
      this.fillRect(x - Math.floor(thickness / 2), y - Math.floor(thickness / 2), thickness, thickness, colour);
    }
  }

  text(x: number, y: number, text: string, colour: Colour, scale = 1): void {
    [...text].forEach((char, index) => {
      for (const [column, row] of glyphCells(char)) {
        this.fillRect(x + (index * ADVANCE + column) * scale, y + row * scale, scale, scale, colour);
      }
    });
  }

  static textWidth(text: string, scale = 1): number {
    // Takes off the column after the last character; the maximum keeps an empty text at 0 instead
    // of a negative width.
    return Math.max(0, [...text].length * ADVANCE - 1) * scale;
  }

  static textHeight(scale = 1): number {
    return GLYPH_HEIGHT * scale;
  }
}
