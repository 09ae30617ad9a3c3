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
