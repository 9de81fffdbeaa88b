#!/usr/bin/env node
// Draws the simulated phone's sample camera picture, public/images/sample-landscape.png: a
// landscape (wider than tall, so a crop has something to square) of hills, a lake and the sun.
// Plain pixels and our own PNG writer, so it needs nothing but Node.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const W = 640;
const H = 400;

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * Math.min(1, Math.max(0, t)));
const ridge = (x, base, waves) => base + waves.reduce((y, [amp, len, phase]) => y + amp * Math.sin(x / len + phase), 0);

function pixel(x, y) {
  const sun = Math.hypot(x - 470, y - 120);
  let c = mix([255, 183, 120], [92, 150, 226], 1 - y / 230);
  if (sun < 42) c = [255, 240, 190];
  else if (sun < 90) c = mix([255, 226, 160], c, (sun - 42) / 48);
  const far = ridge(x, 215, [
    [18, 60, 0.4],
    [9, 23, 1.7],
  ]);
  const near = ridge(x, 262, [
    [26, 95, 2.1],
    [7, 31, 0.2],
  ]);
  if (y > far) c = mix([120, 150, 170], [86, 120, 140], (y - far) / 60);
  if (y > near) c = mix([76, 140, 72], [44, 98, 50], (y - near) / 80);
  if (y > 318) {
    // The lake mirrors the sky above it, darker and rippled.
    const ripple = Math.sin(y * 0.9 + Math.sin(x * 0.05) * 2) * 4;
    c = mix(pixel(x + ripple, 2 * 318 - y - 40), [30, 60, 100], 0.45);
  }
  return c;
}

const rows = [];
for (let y = 0; y < H; y++) {
  const row = Buffer.alloc(1 + W * 3);
  for (let x = 0; x < W; x++) {
    const [r, g, b] = pixel(x, y);
    row.set([Math.round(r), Math.round(g), Math.round(b)], 1 + x * 3);
  }
  rows.push(row);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
};
const header = Buffer.alloc(13);
header.writeUInt32BE(W, 0);
header.writeUInt32BE(H, 4);
header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync('public/images/sample-landscape.png', png);
console.log(`public/images/sample-landscape.png: ${W} x ${H}, ${png.length} bytes`);
