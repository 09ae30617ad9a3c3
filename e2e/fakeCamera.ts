/**
 * A video file for Chromium's fake camera (--use-file-for-fake-video-capture) that shows one
 * EAN-13 barcode, black bars on white, drawn into raw Y4M frames.
 */
import { writeFileSync } from 'node:fs';

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const invert = (bits: string) => [...bits].map((b) => (b === '0' ? '1' : '0')).join('');
const G = L.map((l) => [...invert(l)].reverse().join(''));
const R = L.map(invert);
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 95 modules of an EAN-13 code (the check digit is part of the given 13 digits). */
export function ean13Modules(code: string): string {
  const d = [...code].map(Number);
  let bits = '101';
  for (let i = 0; i < 6; i++) bits += (PARITY[d[0]][i] === 'L' ? L : G)[d[1 + i]];
  bits += '01010';
  for (let i = 0; i < 6; i++) bits += R[d[7 + i]];
  return `${bits}101`;
}

// Code 39: each character is nine elements (bar, space, bar, ...), three of them wide; bit 8 is
// the first element. The table is the standard one, in the order of CODE39_CHARS.
const CODE39_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. *';
const CODE39 = [
  0x034, 0x121, 0x061, 0x160, 0x031, 0x130, 0x070, 0x025, 0x124, 0x064, 0x109, 0x049, 0x148, 0x019, 0x118,
  0x058, 0x00d, 0x10c, 0x04c, 0x01c, 0x103, 0x043, 0x142, 0x013, 0x112, 0x052, 0x007, 0x106, 0x046, 0x016,
  0x181, 0x0c1, 0x1c0, 0x091, 0x190, 0x0d0, 0x085, 0x184, 0x0c4, 0x094,
];

/** The modules of a Code 39 code (capitals, digits, "-", "." and blanks), wide elements three modules. */
export function code39Modules(text: string): string {
  let bits = '';
  for (const ch of `*${text}*`) {
    const i = CODE39_CHARS.indexOf(ch);
    if (i < 0) throw new Error(`Code 39 has no ${ch}`);
    for (let e = 0; e < 9; e++) {
      const wide = (CODE39[i] >> (8 - e)) & 1;
      bits += (e % 2 === 0 ? '1' : '0').repeat(wide ? 3 : 1);
    }
    bits += '0';
  }
  return bits;
}

/** One stretch of the video: a code's modules (or nothing, a white card) for some frames. */
export interface Shot {
  modules: string | null;
  frames: number;
}

/** A video of shots in turn at `fps` frames a second; Chromium plays it over and over. */
export function writeShotsVideo(
  path: string,
  shots: Shot[],
  { width = 640, height = 240, fps = 10 } = {},
): void {
  const frameOf = (modules: string | null) => {
    const luma = Buffer.alloc(width * height, 235);
    if (modules) {
      const scale = Math.max(1, Math.floor((width - 40) / modules.length));
      const left = Math.floor((width - modules.length * scale) / 2);
      for (let i = 0; i < modules.length; i++) {
        if (modules[i] !== '1') continue;
        for (let y = Math.floor(height / 4); y < Math.floor((3 * height) / 4); y++)
          luma.fill(16, y * width + left + i * scale, y * width + left + (i + 1) * scale);
      }
    }
    const chroma = Buffer.alloc((width * height) / 4, 128);
    return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  };
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`)];
  for (const shot of shots) {
    const frame = frameOf(shot.modules);
    for (let i = 0; i < shot.frames; i++) parts.push(frame);
  }
  writeFileSync(path, Buffer.concat(parts));
}

export function writeBarcodeVideo(path: string, code: string, width = 640, height = 480): void {
  const modules = ean13Modules(code);
  const scale = 4;
  const left = Math.floor((width - modules.length * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let i = 0; i < modules.length; i++) {
    if (modules[i] !== '1') continue;
    for (let y = Math.floor(height / 4); y < Math.floor((3 * height) / 4); y++)
      luma.fill(16, y * width + left + i * scale, y * width + left + (i + 1) * scale);
  }
  const chroma = Buffer.alloc((width * height) / 4, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      ...Array(10).fill(frame),
    ]),
  );
}
