/*
 * Draws category and product pictures as SVG text and stores them as PNG files under a root
 * folder. ensureImages walks the category groups and subcategories, wraps a silhouette from art in
 * an SVG, has render turn it into pixels and writes the bytes under a temporary name first. A
 * version marker written at the end lets later starts skip the work. The path helpers serve the
 * drawing, the stored catalog paths and the address rewriting alike, so a change to the naming has
 * to keep these in step.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { GROUPS, SUBCATEGORIES, type ArtKind } from './catalogData';

/** Bump when the drawings change, so cached pictures are drawn again. */
const IMAGE_VERSION = '2';
/**
 * Sets how many pictures a subcategory gets and also the middle of the tilt range in productSvg. A
 * folder already marked as drawn is skipped, so a new value takes effect there only together with
 * a new IMAGE_VERSION.
 */
export const PRODUCT_VARIANTS = 6;

/** Where `--memory` servers (and tests) keep their pictures: drawn once per machine, then reused. */
export const sharedImageDir = () => path.join(os.tmpdir(), `korvane-images-v${IMAGE_VERSION}`);

/** Stored picture paths. Category paths have no leading slash (the app puts one between host and path). */
export const categoryImagePath = (slug: string) => `images/categories/${slug}.png`;
/**
 * The variant counts from 0 but the file name from 1, and the tag is lower-cased: ('KAM', 0) gives
 * /images/products/kam-1.png. Calls that build a disk path pass the result to path.join, which
 * absorbs the leading slash.
 */
export const productImagePath = (tag: string, variant: number) =>
  `/images/products/${tag.toLowerCase()}-${variant + 1}.png`;
/** Width of the small copy of each product picture, for grids that draw them small. */
export const SMALL_PRODUCT_WIDTH = 200;
/** Where the small copy of a stored product picture path lives. */
export const smallProductImagePath = (stored: string) =>
  stored.replace(/^\/images\/products\//, '/images/products/small/');

/**
 * Finds the label font through module resolution. When the package can't be resolved the result is
 * undefined, and render goes on with an empty font list instead of stopping the start.
 */
function fontFile(): string | undefined {
  try {
    return require.resolve('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf');
  } catch {
    return undefined;
  }
}

/** Simple silhouettes on a 400 × 400 canvas; `c` is the main colour, `d` a darker line colour. */
function art(kind: ArtKind, c: string, d: string, light: string): string {
  // There is no default case, so a new ArtKind needs its own drawing here. The fragments have no
  // svg element of their own; the callers supply it, along with the 400-unit coordinate system.
  switch (kind) {
    case 'screen':
      return `<rect x="120" y="50" width="160" height="290" rx="26" fill="${d}"/>
        <rect x="130" y="66" width="140" height="258" rx="16" fill="${c}"/>
        <path d="M140 90 L250 90 L160 300 L140 300 Z" fill="${light}" opacity="0.35"/>
        <rect x="178" y="56" width="44" height="6" rx="3" fill="${light}" opacity="0.7"/>`;
    case 'battery':
      return `<rect x="125" y="70" width="150" height="250" rx="18" fill="${c}"/>
        <rect x="170" y="52" width="60" height="22" rx="6" fill="${d}"/>
        <rect x="125" y="230" width="150" height="90" rx="18" fill="${d}" opacity="0.45"/>
        <path d="M212 110 L170 200 L200 200 L186 270 L236 170 L204 170 Z" fill="${light}"/>`;
    case 'glass':
      return `<rect x="115" y="50" width="170" height="295" rx="30" fill="${c}" opacity="0.35" stroke="${c}" stroke-width="8"/>
        <path d="M150 90 L230 90 L160 230 Z" fill="#ffffff" opacity="0.8"/>
        <path d="M200 250 L250 170 L250 215 L225 255 Z" fill="#ffffff" opacity="0.6"/>
        <rect x="180" y="60" width="40" height="6" rx="3" fill="${d}"/>`;
    case 'cover':
      return `<rect x="120" y="50" width="160" height="290" rx="28" fill="${c}"/>
        <rect x="138" y="68" width="72" height="72" rx="18" fill="${d}"/>
        <circle cx="160" cy="90" r="12" fill="#222"/><circle cx="188" cy="118" r="12" fill="#222"/>
        <circle cx="200" cy="230" r="22" fill="${light}" opacity="0.35"/>`;
    case 'flex':
      return `<path d="M110 300 C150 300 150 100 200 100 S 260 250 300 250" stroke="${c}" stroke-width="34" fill="none" stroke-linecap="round"/>
        <rect x="78" y="280" width="70" height="44" rx="6" fill="${d}"/>
        <rect x="270" y="228" width="62" height="44" rx="6" fill="${d}"/>
        <rect x="92" y="292" width="42" height="20" rx="3" fill="${light}"/>`;
    case 'camera':
      return `<rect x="110" y="110" width="180" height="180" rx="40" fill="${d}"/>
        <circle cx="200" cy="200" r="70" fill="${c}"/>
        <circle cx="200" cy="200" r="44" fill="#1A1A2E"/>
        <circle cx="184" cy="184" r="12" fill="#ffffff" opacity="0.7"/>`;
    case 'speaker':
      // Six holes, 28 units apart, run from x = 130 to x = 270, inside a body that spans 95 to
      // 305.
      return `<rect x="95" y="150" width="210" height="100" rx="22" fill="${c}"/>
        ${Array.from({ length: 6 }, (_, i) => `<circle cx="${130 + i * 28}" cy="200" r="8" fill="${d}"/>`).join('')}
        <rect x="180" y="250" width="40" height="50" rx="6" fill="${d}"/>`;
    case 'fingerprint':
      // Five half circles share the centre (200, 230), with radii 30, 52, 74, 96 and 118. Even
      // indexes take the main colour and odd ones the darker colour.
      return Array.from({ length: 5 }, (_, i) => {
        const r = 30 + i * 22;
        return `<path d="M${200 - r} 230 A${r} ${r} 0 1 1 ${200 + r} 230" stroke="${i % 2 ? d : c}" stroke-width="12" fill="none" stroke-linecap="round"/>`;
      }).join('');
    case 'case':
      return `<rect x="118" y="48" width="164" height="300" rx="34" fill="none" stroke="${c}" stroke-width="18"/>
        <rect x="142" y="72" width="58" height="58" rx="14" fill="${c}" opacity="0.7"/>
        <rect x="270" y="120" width="14" height="50" rx="6" fill="${d}"/>`;
    case 'charger':
      return `<rect x="130" y="150" width="140" height="150" rx="26" fill="${c}"/>
        <rect x="160" y="90" width="20" height="64" rx="6" fill="${d}"/>
        <rect x="220" y="90" width="20" height="64" rx="6" fill="${d}"/>
        <rect x="180" y="250" width="40" height="14" rx="5" fill="${light}"/>`;
    case 'cable':
      return `<path d="M120 110 C 120 260, 280 140, 280 300" stroke="${c}" stroke-width="18" fill="none" stroke-linecap="round"/>
        <rect x="100" y="70" width="40" height="60" rx="8" fill="${d}"/>
        <rect x="262" y="290" width="36" height="56" rx="8" fill="${d}"/>`;
    case 'earbuds':
      return `<circle cx="150" cy="170" r="48" fill="${c}"/><rect x="136" y="190" width="28" height="120" rx="14" fill="${c}"/>
        <circle cx="252" cy="170" r="48" fill="${d}"/><rect x="238" y="190" width="28" height="120" rx="14" fill="${d}"/>`;
    case 'tool':
      return `<rect x="180" y="60" width="40" height="150" rx="16" fill="${c}"/>
        <rect x="192" y="210" width="16" height="120" rx="4" fill="${d}"/>
        <path d="M192 330 L208 330 L200 352 Z" fill="${d}"/>
        ${[90, 120, 150].map((y) => `<rect x="186" y="${y}" width="28" height="6" rx="3" fill="${light}" opacity="0.6"/>`).join('')}`;
    case 'heatgun':
      return `<rect x="90" y="130" width="200" height="80" rx="30" fill="${c}"/>
        <rect x="290" y="150" width="40" height="40" rx="6" fill="${d}"/>
        <rect x="150" y="200" width="50" height="130" rx="16" fill="${d}"/>
        <circle cx="130" cy="170" r="20" fill="${light}" opacity="0.5"/>`;
  }
}

/**
 * Mixes a colour towards black for a negative amount and towards white for a positive one. With
 * '#808080', -0.35 turns 128 into 83 ('#535353') and 0.6 turns it into 204 ('#cccccc'). The input
 * must be a # and six hex digits, because the channels are cut out by bit position.
 */
function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  const mix = (v: number) =>
    Math.max(0, Math.min(255, Math.round(amount < 0 ? v * (1 + amount) : v + (255 - v) * amount)));
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(mix);
  // The padding restores leading zeros that toString(16) drops: pure blue comes out as "ff" and
  // must become "0000ff".
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped a second time.
 */
const escapeXml = (s: string) =>
  s.replace(/[<>&"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch] as string);

function productSvg(kind: ArtKind, colour: string, label: string, variant: number): string {
  // The background tint gets stronger with the variant: the amount falls from 0.9 for variant 0 to
  // 0.7 for variant 5.
  const hue = shade(colour, 0.9 - variant * 0.04);
  // Tilts run from -12 to 8 degrees in steps of 4, so variant 3 stands upright.
  const angle = (variant - PRODUCT_VARIANTS / 2) * 4;
  // SVG applies the transform list from right to left: the silhouette is first moved up 12 units,
  // away from the label bar at y = 350, and then turned about the canvas centre.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${hue}"/></linearGradient></defs>
    <rect width="400" height="400" fill="url(#bg)"/>
    <g transform="rotate(${angle} 200 200) translate(0 -12)">${art(kind, colour, shade(colour, -0.35), shade(colour, 0.6))}</g>
    <rect x="110" y="350" width="180" height="34" rx="17" fill="${shade(colour, -0.2)}"/>
    <text x="200" y="373" font-family="Inter" font-weight="700" font-size="17" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text>
  </svg>`;
}

/**
 * No background is painted, so the PNG stays transparent around the near-white shape. The 400-unit
 * viewBox is scaled up to 512 pixels, which lets art serve both picture types.
 */
function categorySvg(kind: ArtKind): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 400 400">
    <g opacity="0.95">${art(kind, '#ffffff', '#E8EEF6', '#ffffff')}</g>
  </svg>`;
}

/**
 * System fonts stay off so that the result doesn't depend on what the machine has installed. A
 * given width scales the picture in proportion; without it the size in the SVG applies.
 */
function render(svg: string, font: string | undefined, width?: number): Buffer {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: font ? [font] : [], defaultFontFamily: 'Inter' },
    ...(width ? { fitTo: { mode: 'width' as const, value: width } } : {}),
  });
  return resvg.render().asPng();
}

/** Writes through a temporary name, so a reader (or a second process) never sees half a file. */
function writeAtomic(file: string, data: Buffer): void {
  // The temporary file lies next to its target, which keeps the rename within one file system. The
  // process id and random part keep two writers of the same picture apart.
  const temp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  fs.writeFileSync(temp, data);
  fs.renameSync(temp, file);
}

/**
 * Draws the category and product pictures into `root` (holding `images/...`), unless they are
 * already there from an earlier start.
 */
export function ensureImages(root: string): void {
  // The version is part of the marker's name, so a bump misses the old marker and the pictures are
  // drawn over the existing files.
  const marker = path.join(root, 'images', `.drawn-v${IMAGE_VERSION}`);
  if (fs.existsSync(marker)) return;
  fs.mkdirSync(path.join(root, 'images', 'categories'), { recursive: true });
  fs.mkdirSync(path.join(root, 'images', 'products', 'small'), { recursive: true });
  const font = fontFile();
  for (const group of GROUPS) {
    writeAtomic(path.join(root, categoryImagePath(group.slug)), render(categorySvg(group.art), font));
  }
  for (const sub of SUBCATEGORIES) {
    for (let v = 0; v < PRODUCT_VARIANTS; v++) {
      const label = `KRV-${sub.tag}-${String(v + 1).padStart(2, '0')}`;
      const svg = productSvg(sub.art, sub.colour, label, v);
      writeAtomic(path.join(root, productImagePath(sub.tag, v)), render(svg, font));
      // The small copy is drawn from the same SVG at 200 pixels rather than scaled down from the
      // large PNG.
      writeAtomic(
        path.join(root, smallProductImagePath(productImagePath(sub.tag, v))),
        render(svg, font, SMALL_PRODUCT_WIDTH),
      );
    }
  }
  // Must stay the last write: a start that breaks off halfway leaves no marker, and the next one
  // draws everything again.
  fs.writeFileSync(marker, new Date().toISOString());
}

/**
 * A product picture asked for with a width ("?w=") that the small copy covers is answered with
 * the small copy; every other address is left as it is.
 */
export function smallPictureUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const file = url.slice(0, q);
  // The name may hold no further slash, so an address already under /small/ is not rewritten.
  if (!/^\/images\/products\/[^/]+\.png$/.test(file)) return url;
  const w = Number(new URLSearchParams(url.slice(q + 1)).get('w'));
  // A missing or empty "w" becomes 0 and is turned away here, as are fractions and text. A width
  // of 200 gets the small copy, 201 the original.
  if (!Number.isInteger(w) || w <= 0 || w > SMALL_PRODUCT_WIDTH) return url;
  // The query is dropped: /images/products/kam-1.png?w=120 becomes
  // /images/products/small/kam-1.png.
  return smallProductImagePath(file);
}
