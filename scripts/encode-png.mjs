// Lossless palette PNG encoder. Flat icon art has few colours, so one palette index per pixel
// (or less) stores it in a fraction of the bytes of RGBA; images with more colours stay RGBA.
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
};

// The renderer hands out premultiplied colour; PNG stores it straight.
const straight = (premultiplied) => {
  const out = Buffer.alloc(premultiplied.length);
  for (let i = 0; i < premultiplied.length; i += 4) {
    const a = premultiplied[i + 3];
    if (a === 0) continue;
    for (let c = 0; c < 3; c++)
      out[i + c] = Math.min(255, Math.round((premultiplied[i + c] * 255) / a));
    out[i + 3] = a;
  }
  return out;
};

const header = (width, height, bitDepth, colourType) => {
  const data = Buffer.alloc(13);
  data.writeUInt32BE(width, 0);
  data.writeUInt32BE(height, 4);
  data[8] = bitDepth;
  data[9] = colourType;
  return chunk('IHDR', data);
};

const compress = (rows) => deflateSync(rows, { level: 9, memLevel: 9 });

const encodeRgba = (width, height, rgba) => {
  const stride = width * 4;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++)
    rgba.copy(rows, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([
    SIGNATURE,
    header(width, height, 8, 6),
    chunk('IDAT', compress(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

/** Encodes premultiplied RGBA pixels as a PNG, with a palette whenever 256 colours suffice. */
export const encodePng = (width, height, premultiplied) => {
  const rgba = straight(premultiplied);
  const seen = new Map();
  for (let i = 0; i < rgba.length && seen.size <= 256; i += 4) {
    const key = rgba.readUInt32BE(i);
    if (!seen.has(key)) seen.set(key, seen.size);
  }
  if (seen.size > 256) return encodeRgba(width, height, rgba);

  // Translucent entries first, so the transparency chunk can stop at the last of them.
  const colours = [...seen.keys()].sort((a, b) => {
    const ta = (a & 0xff) === 0xff ? 1 : 0;
    const tb = (b & 0xff) === 0xff ? 1 : 0;
    return ta - tb || seen.get(a) - seen.get(b);
  });
  const index = new Map(colours.map((c, i) => [c, i]));
  const bitDepth = colours.length <= 2 ? 1 : colours.length <= 4 ? 2 : colours.length <= 16 ? 4 : 8;
  const perByte = 8 / bitDepth;
  const stride = Math.ceil(width / perByte);
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1) + 1;
    for (let x = 0; x < width; x++) {
      const value = index.get(rgba.readUInt32BE((y * width + x) * 4));
      const shift = 8 - bitDepth * ((x % perByte) + 1);
      rows[row + Math.floor(x / perByte)] |= value << shift;
    }
  }

  const palette = Buffer.alloc(colours.length * 3);
  const alphas = [];
  colours.forEach((c, i) => {
    palette[i * 3] = c >>> 24;
    palette[i * 3 + 1] = (c >>> 16) & 0xff;
    palette[i * 3 + 2] = (c >>> 8) & 0xff;
    if ((c & 0xff) !== 0xff) alphas.push(c & 0xff);
  });

  return Buffer.concat([
    SIGNATURE,
    header(width, height, bitDepth, 3),
    chunk('PLTE', palette),
    ...(alphas.length > 0 ? [chunk('tRNS', Buffer.from(alphas))] : []),
    chunk('IDAT', compress(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};
