import { createHash } from 'node:crypto';
import { encodePng } from './encodePng.ts';

export type PictureShape = 'avatar' | 'app-icon';

type Rgb = [number, number, number];

function colourOf(seed: string): Rgb {
  const [r = 0, g = 0, b = 0] = createHash('sha256').update(seed).digest();
  // Keep colours mid-bright so the lighter shape on top stays visible.
  return [64 + (r % 128), 64 + (g % 128), 64 + (b % 128)];
}

function lighter([r, g, b]: Rgb): Rgb {
  return [r + (255 - r) / 2, g + (255 - g) / 2, b + (255 - b) / 2];
}

/**
 * A small generated picture whose colour follows the seed: an avatar is a head and shoulders on a
 * square, an app icon a disc on a rounded square with a clear background.
 */
export function drawPicture(shape: PictureShape, seed: string, size = 64): Buffer {
  const base = colourOf(seed);
  const front = lighter(base);
  const pixels = new Uint8Array(size * size * 4);
  const centre = (size - 1) / 2;
  const corner = size * 0.2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let colour: Rgb | null = base;
      if (shape === 'avatar') {
        const head = Math.hypot(x - centre, y - size * 0.38) < size * 0.18;
        const shoulders = Math.hypot(x - centre, y - size * 1.02) < size * 0.42;
        if (head || shoulders) colour = front;
      } else {
        const dx = Math.max(corner - x, x - (size - 1 - corner), 0);
        const dy = Math.max(corner - y, y - (size - 1 - corner), 0);
        if (Math.hypot(dx, dy) > corner) colour = null;
        else if (Math.hypot(x - centre, y - centre) < size * 0.25) colour = front;
      }
      const at = (y * size + x) * 4;
      if (colour) {
        pixels[at] = Math.round(colour[0]);
        pixels[at + 1] = Math.round(colour[1]);
        pixels[at + 2] = Math.round(colour[2]);
        pixels[at + 3] = 255;
      }
    }
  }
  return encodePng(size, size, pixels);
}
