// The pictures' files: a PNG of one canvas, a looping GIF of several.
import { GifWriter } from 'omggif';
import { PNG } from 'pngjs';
import { palette, type Canvas } from './canvas.ts';

export function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.pixels.forEach((colour, index) => {
    const rgb = palette[colour];
    png.data.set([(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, 0xff], index * 4);
  });
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
}

/** The frames, all of one size, each shown for `delay` hundredths of a second, over and over. */
export function encodeGif(frames: readonly Canvas[], delay: number): Buffer {
  const [{ width, height }] = frames;
  const buffer = Buffer.alloc(1024 + frames.length * width * height * 2);
  const writer = new GifWriter(buffer, width, height, { palette: [...palette], loop: 0 });
  for (const frame of frames) writer.addFrame(0, 0, width, height, [...frame.pixels], { delay });
  return buffer.subarray(0, writer.end());
}
