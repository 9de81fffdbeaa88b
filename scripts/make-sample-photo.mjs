#!/usr/bin/env node
// Draws the simulated phone's sample camera picture, public/images/sample-landscape.png: a
// landscape (wider than tall, so a crop has something to square) of hills, a lake and the sun.
// Plain pixels and the scripts' own PNG writer, so it needs nothing but Node.
import { writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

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

const pixels = Buffer.alloc(W * H * 4, 255);
for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) {
    const [r, g, b] = pixel(x, y);
    pixels.set([Math.round(r), Math.round(g), Math.round(b)], (y * W + x) * 4);
  }
}

// Opaque, so written without an alpha channel.
const png = encodePng({ width: W, height: H, pixels }, { alpha: false });
writeFileSync('public/images/sample-landscape.png', png);
console.log(`public/images/sample-landscape.png: ${W} x ${H}, ${png.length} bytes`);
