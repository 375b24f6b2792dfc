// One picture per file name: the outline of the device its catalogue code names (a plain box for a name without
// one), the light, button or screen of its subject marked and labelled, and the caption in words (the device's name
// and what the picture shows, as the pages name the picture). A GIF is a short animation: a countdown over the same
// drawing.

import { Canvas, Colour } from './canvas.ts';
import { drawDevice, drawProbe, type Outline } from './devices.ts';
import { encodeGif, encodePng } from './encode.ts';
import { pictureCaption } from '../../src/types/pictureCaption.ts';
import { subjectOf, type LightColour, type Subject } from '../../src/types/pictureSubject.ts';

export const PICTURE_SIZE = { width: 400, height: 250 } as const;
export const ANIMATION_SIZE = { width: 400, height: 227 } as const;

const lightColours: Record<LightColour, Colour> = { red: Colour.Red, green: Colour.Green, amber: Colour.Amber };

/** A label at the picture's edge with a line to what it names. */
function label(canvas: Canvas, text: string, to: { x: number; y: number }, side: 'left' | 'right'): void {
  const width = Canvas.textWidth(text);
  const x = side === 'left' ? 8 : canvas.width - 8 - width;
  const y = Math.max(4, Math.min(canvas.height - 70, to.y - 3));
  canvas.text(x, y, text, Colour.Label);
  const from = side === 'left' ? x + width + 4 : x - 4;
  canvas.line(from, y + 3, to.x, to.y, Colour.Label, 1);
}

function markSubject(canvas: Canvas, subject: Subject, outline: Outline): void {
  const { light, button, screen } = outline;
  if (subject.marks.includes('screen')) {
    canvas.roundRect(screen.x - 4, screen.y - 4, screen.width + 8, screen.height + 8, 4, Colour.Screen, 4, Colour.Mark);
    if (subject.screenText) {
      const scale = screen.height >= 18 ? 2 : 1;
      canvas.text(
        screen.x + (screen.width - Canvas.textWidth(subject.screenText, scale)) / 2,
        screen.y + (screen.height - Canvas.textHeight(scale)) / 2,
        subject.screenText,
        Colour.Outline,
        scale,
      );
    }
    label(canvas, 'SCREEN', { x: screen.x - 4, y: screen.y + screen.height / 2 }, 'left');
  }
  if (subject.marks.includes('light')) {
    const colour = lightColours[subject.light];
    for (let ray = 0; ray < 8; ray++) {
      const angle = (ray * Math.PI) / 4;
      canvas.line(
        light.x + Math.cos(angle) * 11,
        light.y + Math.sin(angle) * 11,
        light.x + Math.cos(angle) * 18,
        light.y + Math.sin(angle) * 18,
        Colour.Mark,
        2,
      );
    }
    canvas.circle(light.x, light.y, 8, colour, 2);
    label(
      canvas,
      subject.light === 'amber' ? 'LIGHT' : `${subject.light.toUpperCase()} LIGHT`,
      { x: light.x - 18, y: light.y },
      'left',
    );
  }
  if (subject.marks.includes('button')) {
    canvas.ring(button.x, button.y, 17, 4, Colour.Mark);
    canvas.circle(button.x, button.y, 9, Colour.Button, 2);
    label(canvas, 'PRESS', { x: button.x + 17, y: button.y }, 'right');
  }
}

/** The caption's lines: whole words, as many as fit the width at the scale. */
function captionLines(text: string, width: number, scale: number): string[] {
  const room = Math.floor(width / (6 * scale));
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= room) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word.length <= room ? word : word.slice(0, room));
  }
  return lines;
}

/** The device and its marks, with the code above it and the caption below. */
function drawDiagram(canvas: Canvas, file: string, subject: Subject): void {
  const outline = drawDevice(canvas, subject.type);
  if (subject.probe) drawProbe(canvas, outline);
  markSubject(canvas, subject, outline);
  const title = subject.code ?? 'PICTURE';
  canvas.text((canvas.width - Canvas.textWidth(title, 2)) / 2, 8, title, Colour.Outline, 2);
  const band = canvas.height - 44;
  canvas.fillRect(0, band, canvas.width, canvas.height - band, Colour.Band);
  const caption = pictureCaption(file);
  const scale = Canvas.textWidth(caption, 2) <= canvas.width - 16 ? 2 : 1;
  const lines = captionLines(caption, canvas.width - 16, scale);
  const lineHeight = Canvas.textHeight(scale) + 4;
  let y = band + (canvas.height - band - lines.length * lineHeight + 4) / 2;
  for (const line of lines.slice(0, 3)) {
    canvas.text((canvas.width - Canvas.textWidth(line, scale)) / 2, y, line, Colour.Caption, scale);
    y += lineHeight;
  }
}

/** A ring filled up to a share of its turn, clockwise from the top. */
function progress(canvas: Canvas, cx: number, cy: number, radius: number, share: number): void {
  for (let y = Math.floor(cy - radius); y <= cy + radius; y++) {
    for (let x = Math.floor(cx - radius); x <= cx + radius; x++) {
      const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      if (distance > radius || distance <= radius - 6) continue;
      const turn = (Math.atan2(x + 0.5 - cx, -(y + 0.5 - cy)) / (2 * Math.PI) + 1) % 1;
      canvas.set(x, y, turn <= share ? Colour.Mark : Colour.Grey);
    }
  }
}

/** The countdown's frames: as many seconds as the name's first number says (four when it says none). */
function animationFrames(file: string, subject: Subject): Canvas[] {
  const seconds = Math.min(10, Math.max(2, Number(/\d+/.exec(file)?.[0] ?? 4)));
  return Array.from({ length: seconds }, (_, second) => {
    const frame = new Canvas(ANIMATION_SIZE.width, ANIMATION_SIZE.height);
    drawDiagram(frame, file, subject);
    const cx = frame.width - 60;
    const cy = 80;
    frame.circle(cx, cy, 40, Colour.Device);
    progress(frame, cx, cy, 40, (second + 1) / seconds);
    const count = String(seconds - second);
    frame.text(cx - Canvas.textWidth(count, 4) / 2, cy - Canvas.textHeight(4) / 2, count, Colour.Outline, 4);
    return frame;
  });
}

/** The file's bytes: a PNG, or a GIF for a name ending in ".gif". */
export function drawPicture(file: string): Buffer {
  const subject = subjectOf(file);
  if (/\.gif$/i.test(file)) return encodeGif(animationFrames(file, subject), 100);
  const canvas = new Canvas(PICTURE_SIZE.width, PICTURE_SIZE.height);
  drawDiagram(canvas, file, subject);
  return encodePng(canvas);
}
