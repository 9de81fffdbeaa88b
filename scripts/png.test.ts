/*
 * Checks the PNG writer by taking its files apart again. One helper splits a file into its chunks
 * and recomputes their checksums; the tests then compare the header fields and the inflated rows
 * with bytes written out by hand. A two-by-two picture is enough to show the row layout with and
 * without alpha.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png.mjs';

/** The chunks of a PNG file, each with whether its checksum holds. */
function chunksOf(png: Buffer) {
  const out: { type: string; data: Buffer; crcHolds: boolean }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The length counts the data alone, while the checksum covers the four type bytes too.
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    out.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
      crcHolds: png.readUInt32BE(at + 8 + length) === crc32(typeAndData) >>> 0,
    });
    // Length, type and checksum take 4 bytes each around the data, so an empty IEND is 12 bytes
    // long.
    at += 12 + length;
  }
  return out;
}

describe('the PNG writer', () => {
  // Two rows of two pixels: red, half-transparent green; blue, white.
  const image = { width: 2, height: 2, pixels: Buffer.from([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 255, 255, 255, 255, 255]) };

  it.each([
    ['with its alpha channel', true, 6, [0, 255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 0, 255, 255, 255, 255, 255, 255]],
    ['without one', false, 2, [0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 255, 255, 255]],
  ])('writes a picture %s: signature, header, unfiltered rows, checksums', (_name, alpha, colourType, rows) => {
    // A copy, so that making a pixel opaque does not change the picture both cases share.
    const pixels = Buffer.from(image.pixels);
    // The opaque picture: its one translucent pixel made opaque.
    if (!alpha) pixels[7] = 255;
    const png = encodePng({ ...image, pixels }, { alpha });
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = chunksOf(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((c) => c.crcHolds)).toBe(true);
    const header = chunks[0].data;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([2, 2, 8, colourType]);
    // Each row is a filter byte and two pixels: 1 + 2 × 4 = 9 bytes with alpha, 1 + 2 × 3 = 7
    // without.
    expect([...inflateSync(chunks[1].data)]).toEqual(rows);
  });

  it('a picture written without an alpha channel must be opaque', () => {
    const pixels = Buffer.from([255, 0, 0, 255, 0, 0, 255, 128]);
    expect(() => encodePng({ width: 2, height: 1, pixels }, { alpha: false })).toThrow(/opaque/);
    expect(encodePng({ width: 2, height: 1, pixels }).subarray(1, 4).toString()).toBe('PNG');
  });
});
