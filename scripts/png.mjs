// The one PNG writer of the scripts: straight RGBA pixels in, a PNG file out, with nothing but
// Node's zlib. Rows are stored unfiltered and deflated at the highest level.
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A PNG file of RGBA pixels: with their alpha channel, or (`alpha: false`) without one, which
 * only an opaque picture may do.
 */
export function encodePng({ width, height, pixels }, { alpha = true } = {}) {
  const channels = alpha ? 4 : 3;
  const stride = width * channels + 1;
  const raw = Buffer.alloc(stride * height);
  for (let row = 0; row < height; row++) {
    // Each row starts with its filter type, 0: the bytes as they are.
    for (let col = 0; col < width; col++) {
      const from = (row * width + col) * 4;
      if (!alpha && pixels[from + 3] !== 255) throw new Error(`a picture without alpha must be opaque: pixel ${col},${row} is not`);
      pixels.copy(raw, row * stride + 1 + col * channels, from, from + channels);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = alpha ? 6 : 2; // RGBA or RGB
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}
