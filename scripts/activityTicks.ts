// Draws the small activity indicator (eight grey ticks, the brightest one
// stepping round once a second) as an animated PNG:
// public/assets/images/activity_ticks.png. An animated picture turns without
// any work on the page's main thread, which a CSS animation cannot promise in
// a long scrolling list. Run again only when the look changes:
//
//   npx tsx scripts/activityTicks.ts

import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { repoRoot } from './buildModule';

/** Pixels across: sharp at 16 design units up to four pixels a unit. */
export const SIZE = 64;
/** Shade of each tick (of 255), the dimmest first; the last one leads the turn. */
export const TICK_ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147];
const GREY = 0x99;
const FRAME_MS = 1000 / TICK_ALPHAS.length;
const SUPERSAMPLE = 4;

/** How much of the unit-square point (x, y) a tick covers: a round-capped bar
 * 0.2 wide from half the radius to the edge, at `angle` clockwise from up. */
function inTick(x: number, y: number, angle: number): boolean {
  const [dx, dy] = [Math.sin(angle), -Math.cos(angle)];
  // Distance from the point to the segment r = 0.6 … 0.9 along the tick.
  const along = Math.min(0.9, Math.max(0.6, x * dx + y * dy));
  const [px, py] = [x - along * dx, y - along * dy];
  return px * px + py * py <= 0.01;
}

/** One frame as RGBA rows: step `step` of the turn. */
export function drawFrame(step: number): Buffer {
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  const n = TICK_ALPHAS.length;
  for (let row = 0; row < SIZE; row++) {
    for (let col = 0; col < SIZE; col++) {
      let alpha = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const x = ((col + (sx + 0.5) / SUPERSAMPLE) / SIZE) * 2 - 1;
          const y = ((row + (sy + 0.5) / SUPERSAMPLE) / SIZE) * 2 - 1;
          for (let i = 0; i < n; i++) {
            if (inTick(x, y, ((i - n + 1 + step) * Math.PI) / 4)) {
              alpha += TICK_ALPHAS[i];
              break;
            }
          }
        }
      }
      const at = (row * SIZE + col) * 4;
      rgba[at] = rgba[at + 1] = rgba[at + 2] = GREY;
      rgba[at + 3] = Math.round(alpha / (SUPERSAMPLE * SUPERSAMPLE));
    }
  }
  return rgba;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Rows with the "no filter" byte in front, compressed. */
function imageData(rgba: Buffer): Buffer {
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let row = 0; row < SIZE; row++) rgba.copy(rows, row * (SIZE * 4 + 1) + 1, row * SIZE * 4, (row + 1) * SIZE * 4);
  return deflateSync(rows, { level: 9 });
}

/** The whole animated PNG: every frame full size, replacing the one before, looping for ever. */
export function activityTicksPng(): Buffer {
  const u32 = (...values: number[]) => {
    const b = Buffer.alloc(values.length * 4);
    values.forEach((v, i) => b.writeUInt32BE(v, i * 4));
    return b;
  };
  const ihdr = Buffer.concat([u32(SIZE, SIZE), Buffer.from([8, 6, 0, 0, 0])]);
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('acTL', u32(TICK_ALPHAS.length, 0))];
  let sequence = 0;
  for (let step = 0; step < TICK_ALPHAS.length; step++) {
    // Frame control: size, offset 0, delay FRAME_MS/1000 s, replace the area (no blending).
    const delay = Buffer.alloc(4);
    delay.writeUInt16BE(FRAME_MS, 0);
    delay.writeUInt16BE(1000, 2);
    parts.push(chunk('fcTL', Buffer.concat([u32(sequence++, SIZE, SIZE, 0, 0), delay, Buffer.from([1, 0])])));
    const data = imageData(drawFrame(step));
    parts.push(step === 0 ? chunk('IDAT', data) : chunk('fdAT', Buffer.concat([u32(sequence++), data])));
  }
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = resolve(repoRoot, 'public/assets/images/activity_ticks.png');
  writeFileSync(out, activityTicksPng());
  console.log(`wrote ${out}`);
}
