/**
 * Draws the app's own pictures (logo, app icons, category tiles) as SVG and
 * renders them to PNG under assets/images/. Run from the repository root:
 *
 *   npx tsx scripts/make-images.ts
 *
 * Everything is plain vector geometry — no text, no fonts, no downloaded
 * artwork — so the output is the same on every machine.
 */
import { mkdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ROOT = process.cwd();
if (!existsSync(join(ROOT, 'app.json'))) {
  throw new Error('Run this script from the repository root (where app.json is).');
}
const OUT_DIR = resolve(ROOT, 'assets/images');

// Brand palette.
const NAVY = '#0A2463';
const ROYAL = '#1848C8';
const LIGHT = '#5AC8FA';
const WHITE = '#FFFFFF';

// ---------------------------------------------------------------------------
// Small SVG helpers

const svg = (size: number, body: string, viewBox = size): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${viewBox} ${viewBox}">${body}</svg>`;

const linear = (id: string, stops: [number, string, number?][], x1 = 0, y1 = 0, x2 = 1, y2 = 1): string =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
  stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('') +
  `</linearGradient>`;

const shadow = (id: string, dy: number, blur: number, opacity: number): string =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
  `<feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#000" flood-opacity="${opacity}"/></filter>`;

const pts = (p: [number, number][]): string => p.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');

/** A gear outline (teeth on the outside, round hole inside) centred on (cx, cy). */
function gearPath(cx: number, cy: number, outer: number, root: number, hole: number, teeth: number): string {
  const step = (Math.PI * 2) / teeth;
  const p: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    // Each tooth: root → rise → flat top → fall, slightly tapered.
    const seq: [number, number][] = [
      [a - step * 0.5, root],
      [a - step * 0.24, root],
      [a - step * 0.16, outer],
      [a + step * 0.16, outer],
      [a + step * 0.24, root],
    ];
    for (const [ang, r] of seq) {
      p.push(
        `${p.length === 0 ? 'M' : 'L'}${(cx + Math.cos(ang) * r).toFixed(1)} ${(cy + Math.sin(ang) * r).toFixed(1)}`,
      );
    }
  }
  p.push('Z');
  // Hole as a second sub-path; drawn with fill-rule evenodd.
  p.push(
    `M${cx + hole} ${cy} A${hole} ${hole} 0 1 0 ${cx - hole} ${cy} A${hole} ${hole} 0 1 0 ${cx + hole} ${cy} Z`,
  );
  return p.join(' ');
}

// ---------------------------------------------------------------------------
// Logo mark: a bold "K" whose stem is a phone, in front of a gear ring.
// Drawn on a 512 grid.

type LogoOptions = {
  background: 'rounded' | 'full' | 'none';
  gear: boolean;
  /** Scale of the mark around the centre (1 = as designed for the rounded tile). */
  scale?: number;
};

function logoMark(prefix: string, opts: LogoOptions): { defs: string; body: string } {
  const s = opts.scale ?? 1;
  const defs =
    linear(
      `${prefix}bg`,
      [
        [0, NAVY],
        [1, ROYAL],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      `${prefix}shine`,
      [
        [0, WHITE, 0.16],
        [0.55, WHITE, 0],
      ],
      0,
      0,
      0,
      1,
    ) +
    linear(
      `${prefix}screen`,
      [
        [0, LIGHT],
        [1, ROYAL],
      ],
      0,
      0,
      0.4,
      1,
    ) +
    linear(
      `${prefix}leg`,
      [
        [0, LIGHT],
        [1, '#3AA0F0'],
      ],
      0,
      0,
      1,
      1,
    ) +
    shadow(`${prefix}sh`, 6, 8, 0.28);

  let bg = '';
  if (opts.background === 'rounded') {
    bg =
      `<rect x="0" y="0" width="512" height="512" rx="112" fill="url(#${prefix}bg)"/>` +
      `<rect x="0" y="0" width="512" height="512" rx="112" fill="url(#${prefix}shine)"/>`;
  } else if (opts.background === 'full') {
    bg =
      `<rect x="0" y="0" width="512" height="512" fill="url(#${prefix}bg)"/>` +
      `<rect x="0" y="0" width="512" height="512" fill="url(#${prefix}shine)"/>`;
  }

  const gear = opts.gear
    ? `<path d="${gearPath(256, 256, 214, 186, 160, 14)}" fill="${LIGHT}" fill-opacity="0.16" fill-rule="evenodd"/>`
    : '';

  // Geometry of the K (before centring). Stem = phone body.
  const stemX = 138;
  const top = 112;
  const bottom = 400;
  const stemW = 104;
  const gap = 16; // space between the phone and the arms
  const ax = stemX + stemW + gap; // where the arms start
  const slope = 1.16;
  const armW = 104; // horizontal width of each arm
  // Upper arm: parallelogram rising to the top-right.
  const upTopLeftX = ax + 64;
  const upper: [number, number][] = [
    [ax, top + (upTopLeftX - ax) * slope],
    [upTopLeftX, top],
    [upTopLeftX + armW, top],
    [ax, top + (upTopLeftX + armW - ax) * slope],
  ];
  // Lower leg: falls to the bottom-right and starts on the upper arm's lower edge.
  const legRightX = ax + 172;
  const lowerEdgeY0 = upper[3][1]; // lower edge of the upper arm meets the stem here
  // Intersection of the upper arm's lower edge with the leg's right edge.
  const ix = (lowerEdgeY0 + slope * ax - bottom + slope * legRightX) / (2 * slope);
  const iy = lowerEdgeY0 - slope * (ix - ax);
  const legLeftX = legRightX - armW;
  const lower: [number, number][] = [
    [ix, iy],
    [legRightX, bottom],
    [legLeftX, bottom],
    [ax, bottom - (legLeftX - ax) * slope],
  ];
  const kWidth = legRightX - stemX;
  const dx = 256 - (stemX + kWidth / 2);

  const k =
    `<g filter="url(#${prefix}sh)">` +
    // phone body
    `<rect x="${stemX}" y="${top}" width="${stemW}" height="${bottom - top}" rx="28" fill="${WHITE}"/>` +
    `<rect x="${stemX + 13}" y="${top + 28}" width="${stemW - 26}" height="${bottom - top - 66}" rx="10" fill="url(#${prefix}screen)"/>` +
    `<rect x="${stemX + stemW / 2 - 17}" y="${top + 11}" width="34" height="7" rx="3.5" fill="${NAVY}"/>` +
    `<circle cx="${stemX + stemW / 2}" cy="${bottom - 19}" r="7" fill="none" stroke="${NAVY}" stroke-width="3.5"/>` +
    // arms
    `<polygon points="${pts(upper)}" fill="${WHITE}"/>` +
    `<polygon points="${pts(lower)}" fill="url(#${prefix}leg)"/>` +
    `</g>`;

  const mark = `<g transform="translate(256 256) scale(${s}) translate(-256 -256)">${gear}<g transform="translate(${dx.toFixed(1)} 0)">${k}</g></g>`;
  return { defs, body: bg + mark };
}

function logoSvg(size: number, opts: LogoOptions): string {
  const { defs, body } = logoMark('k', opts);
  return svg(size, `<defs>${defs}</defs>${body}`, 512);
}

// ---------------------------------------------------------------------------
// Category pictures (600 grid, transparent). They sit under a coloured
// gradient overlay, so they rely on strong light/dark shapes rather than hue.

/** Wraps a 600-grid drawing, shrunk a little so shadows and tips keep clear of the edge. */
const picture = (defs: string, body: string): string =>
  svg(
    600,
    `<defs>${defs}</defs><g transform="translate(300 300) scale(0.9) translate(-300 -300)">${body}</g>`,
  );

/** LCD: a phone display panel with its flex tail. */
function lcdSvg(): string {
  const defs =
    linear(
      'scr',
      [
        [0, '#0F1A2E'],
        [1, '#2C4570'],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      'frame',
      [
        [0, '#FFFFFF'],
        [1, '#C9D3E2'],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      'flex',
      [
        [0, '#F3B04A'],
        [1, '#D9861E'],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear(
      'gloss',
      [
        [0, WHITE, 0.28],
        [1, WHITE, 0],
      ],
      0,
      0,
      1,
      1,
    ) +
    shadow('sh', 14, 16, 0.3);
  const body =
    `<g filter="url(#sh)" transform="rotate(-9 300 300)">` +
    // back plate peeking out, gives the panel some depth
    `<rect x="196" y="58" width="250" height="452" rx="40" fill="#8E9BB0"/>` +
    // flex tail under the panel
    `<path d="M300 470 L300 548 Q300 566 318 566 L392 566" fill="none" stroke="url(#flex)" stroke-width="40" stroke-linecap="butt"/>` +
    `<rect x="388" y="540" width="58" height="52" rx="8" fill="#20283A"/>` +
    `<rect x="398" y="551" width="38" height="30" rx="4" fill="#E9B949"/>` +
    `<path d="M404 551 V581 M410 551 V581 M416 551 V581 M422 551 V581 M428 551 V581" stroke="#9E7414" stroke-width="2"/>` +
    // front panel: frame + screen
    `<rect x="170" y="72" width="256" height="456" rx="40" fill="url(#frame)"/>` +
    `<rect x="182" y="84" width="232" height="432" rx="30" fill="url(#scr)"/>` +
    // punch-hole camera and earpiece
    `<circle cx="298" cy="108" r="9" fill="#070C16"/>` +
    `<circle cx="295" cy="105" r="3" fill="#3D5A8A"/>` +
    // glossy reflection
    `<path d="M182 330 L414 150 L414 240 L182 420 Z" fill="url(#gloss)"/>` +
    `<path d="M182 200 L300 108 L340 108 L182 232 Z" fill="${WHITE}" fill-opacity="0.10"/>` +
    `</g>`;
  return picture(defs, body);
}

/** PİL: a flat phone battery cell with its connector flex. */
function batterySvg(): string {
  const defs =
    linear(
      'cell',
      [
        [0, '#FAFBFD'],
        [1, '#C3CCDA'],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      'label',
      [
        [0, '#1E2B47'],
        [1, '#10182B'],
      ],
      0,
      0,
      0,
      1,
    ) +
    linear(
      'flex',
      [
        [0, '#F3B04A'],
        [1, '#D9861E'],
      ],
      0,
      0,
      1,
      0,
    ) +
    shadow('sh', 14, 16, 0.3);
  const bolt: [number, number][] = [
    [318, 222],
    [258, 318],
    [298, 318],
    [280, 398],
    [344, 292],
    [304, 292],
    [322, 222],
  ];
  const body =
    `<g filter="url(#sh)" transform="rotate(8 300 300)">` +
    // connector flex on top
    `<rect x="262" y="58" width="76" height="70" rx="6" fill="url(#flex)"/>` +
    `<rect x="252" y="40" width="96" height="40" rx="8" fill="#20283A"/>` +
    `<rect x="262" y="49" width="76" height="22" rx="4" fill="#E9B949"/>` +
    `<path d="M272 49 V71 M282 49 V71 M292 49 V71 M302 49 V71 M312 49 V71 M322 49 V71" stroke="#9E7414" stroke-width="2"/>` +
    // protection board strip
    `<rect x="150" y="112" width="300" height="44" rx="14" fill="#2F3A52"/>` +
    `<rect x="176" y="124" width="30" height="20" rx="3" fill="#8A97AE"/>` +
    `<rect x="394" y="124" width="30" height="20" rx="3" fill="#8A97AE"/>` +
    // cell body
    `<rect x="150" y="146" width="300" height="396" rx="30" fill="url(#cell)"/>` +
    `<rect x="150" y="146" width="300" height="396" rx="30" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-opacity="0.8"/>` +
    // label with a charge bolt and a few "spec" lines
    `<rect x="182" y="186" width="236" height="318" rx="18" fill="url(#label)"/>` +
    `<polygon points="${pts(bolt)}" fill="${WHITE}"/>` +
    `<rect x="214" y="430" width="172" height="12" rx="6" fill="${WHITE}" fill-opacity="0.55"/>` +
    `<rect x="238" y="456" width="124" height="10" rx="5" fill="${WHITE}" fill-opacity="0.3"/>` +
    // + and − marks
    `<rect x="204" y="206" width="24" height="6" rx="3" fill="${WHITE}" fill-opacity="0.7"/>` +
    `<rect x="213" y="197" width="6" height="24" rx="3" fill="${WHITE}" fill-opacity="0.7"/>` +
    `<rect x="372" y="206" width="24" height="6" rx="3" fill="${WHITE}" fill-opacity="0.7"/>` +
    `</g>`;
  return picture(defs, body);
}

/** CAM: two sheets of cover glass with a touch ripple. */
function glassSvg(): string {
  const defs =
    linear(
      'glass',
      [
        [0, '#FFFFFF', 0.7],
        [1, '#DDEBFF', 0.35],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      'glassBack',
      [
        [0, '#FFFFFF', 0.45],
        [1, '#C8DAF5', 0.2],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      'streak',
      [
        [0, WHITE, 0.85],
        [1, WHITE, 0.1],
      ],
      0,
      0,
      1,
      1,
    ) +
    shadow('sh', 12, 14, 0.22);
  const body =
    // back sheet
    `<g filter="url(#sh)" transform="rotate(12 300 300)">` +
    `<rect x="196" y="62" width="250" height="460" rx="40" fill="url(#glassBack)" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="5"/>` +
    `</g>` +
    // front sheet
    `<g filter="url(#sh)" transform="rotate(-6 300 300)">` +
    `<rect x="156" y="74" width="256" height="462" rx="42" fill="url(#glass)" stroke="#FFFFFF" stroke-width="7"/>` +
    `<rect x="170" y="88" width="228" height="434" rx="32" fill="none" stroke="#1A2B4C" stroke-opacity="0.35" stroke-width="3"/>` +
    `<rect x="254" y="102" width="60" height="9" rx="4.5" fill="#1A2B4C" fill-opacity="0.55"/>` +
    `<circle cx="330" cy="106" r="6" fill="#1A2B4C" fill-opacity="0.55"/>` +
    // reflections
    `<path d="M170 300 L398 140 L398 176 L170 336 Z" fill="url(#streak)"/>` +
    `<path d="M170 372 L398 212 L398 226 L170 386 Z" fill="${WHITE}" fill-opacity="0.45"/>` +
    // touch point with ripples
    `<circle cx="300" cy="410" r="20" fill="${WHITE}"/>` +
    `<circle cx="300" cy="410" r="42" fill="none" stroke="${WHITE}" stroke-width="6" stroke-opacity="0.85"/>` +
    `<circle cx="300" cy="410" r="68" fill="none" stroke="${WHITE}" stroke-width="5" stroke-opacity="0.5"/>` +
    `<circle cx="300" cy="410" r="94" fill="none" stroke="${WHITE}" stroke-width="4" stroke-opacity="0.25"/>` +
    `</g>`;
  return picture(defs, body);
}

/** İÇ AKSAM: a flex ribbon with a board-to-board connector and a ZIF end. */
function flexSvg(): string {
  const defs =
    linear(
      'stiff',
      [
        [0, '#F4F6FA'],
        [1, '#BCC6D6'],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      'gold',
      [
        [0, '#F7D36B'],
        [1, '#C9961F'],
      ],
      0,
      0,
      1,
      1,
    ) +
    shadow('sh', 12, 14, 0.3);
  const route = 'M170 470 L170 420 C170 300 430 330 430 210 L430 160';
  // Stacked strokes of falling width draw the copper traces running along the ribbon.
  // Kept light so the ribbon still stands out under the warm tile overlay.
  const layers: [number, string][] = [
    [96, '#A85A0A'],
    [90, '#FFD08A'],
    [70, '#E89A35'],
    [66, '#FFD08A'],
    [46, '#E89A35'],
    [42, '#FFD08A'],
    [22, '#E89A35'],
    [18, '#FFD08A'],
  ];
  const ribbon = layers
    .map(([w, c]) => `<path d="${route}" fill="none" stroke="${c}" stroke-width="${w}"/>`)
    .join('');
  const pins = (x0: number, y0: number, n: number, step: number, h: number): string =>
    Array.from(
      { length: n },
      (_, i) =>
        `<rect x="${x0 + i * step}" y="${y0}" width="${step * 0.5}" height="${h}" rx="1" fill="url(#gold)"/>`,
    ).join('');
  const body =
    `<g filter="url(#sh)">` +
    ribbon +
    // ZIF end at the bottom: stiffener with gold contact fingers
    `<rect x="116" y="458" width="108" height="96" rx="10" fill="#F2B457" stroke="#A85A0A" stroke-width="3"/>` +
    pins(126, 496, 10, 9.4, 50) +
    // board-to-board connector end at the top
    `<rect x="356" y="46" width="148" height="128" rx="16" fill="url(#stiff)"/>` +
    `<rect x="376" y="66" width="108" height="62" rx="8" fill="#1E2536"/>` +
    `<rect x="388" y="78" width="84" height="38" rx="5" fill="#2E3850"/>` +
    pins(392, 82, 9, 9, 12) +
    pins(392, 100, 9, 9, 12) +
    // a few small components on the stiffener
    `<rect x="380" y="140" width="22" height="14" rx="2" fill="#2F3A52"/>` +
    `<rect x="412" y="140" width="14" height="14" rx="2" fill="#6B778E"/>` +
    `<rect x="436" y="140" width="22" height="14" rx="2" fill="#2F3A52"/>` +
    `<rect x="468" y="140" width="14" height="14" rx="2" fill="#6B778E"/>` +
    `</g>`;
  return picture(defs, body);
}

/** AKSESUAR: a wall charger with its cable, and a pair of earbuds. */
function accessorySvg(): string {
  const defs =
    linear(
      'plastic',
      [
        [0, '#FFFFFF'],
        [1, '#D3DAE6'],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      'side',
      [
        [0, '#C4CCDA'],
        [1, '#9AA5B8'],
      ],
      0,
      0,
      1,
      1,
    ) +
    linear(
      'prong',
      [
        [0, '#E6EAF0'],
        [1, '#98A3B5'],
      ],
      0,
      0,
      1,
      0,
    ) +
    shadow('sh', 12, 14, 0.28);
  const earbud = (x: number, y: number, rot: number): string =>
    `<g transform="translate(${x} ${y}) rotate(${rot})">` +
    `<rect x="-17" y="20" width="34" height="150" rx="17" fill="url(#plastic)"/>` +
    `<circle cx="0" cy="0" r="50" fill="url(#plastic)"/>` +
    `<ellipse cx="-14" cy="-4" rx="24" ry="20" fill="#2F3A52"/>` +
    `<ellipse cx="-14" cy="-4" rx="15" ry="12" fill="#56627A"/>` +
    `<rect x="-8" y="150" width="16" height="10" rx="4" fill="#9AA5B8"/>` +
    `</g>`;
  const body =
    `<g filter="url(#sh)">` +
    // cable from the charger, looping down to a USB-C plug
    `<path d="M200 392 C200 460 130 480 146 526 C162 570 290 548 330 508 C362 476 398 470 420 496" fill="none" stroke="#9AA5B8" stroke-width="20" stroke-linecap="round"/>` +
    `<path d="M200 392 C200 460 130 480 146 526 C162 570 290 548 330 508 C362 476 398 470 420 496" fill="none" stroke="${WHITE}" stroke-width="13" stroke-linecap="round"/>` +
    `<g transform="translate(428 506) rotate(-38)">` +
    `<rect x="-20" y="-14" width="40" height="56" rx="10" fill="url(#plastic)"/>` +
    `<rect x="-12" y="40" width="24" height="22" rx="6" fill="#B8C1CF"/>` +
    `</g>` +
    // prongs
    `<rect x="152" y="110" width="20" height="72" rx="7" fill="url(#prong)"/>` +
    `<rect x="228" y="110" width="20" height="72" rx="7" fill="url(#prong)"/>` +
    // charger body: side face for depth, then front
    `<rect x="112" y="178" width="200" height="222" rx="40" fill="url(#side)"/>` +
    `<rect x="96" y="166" width="208" height="222" rx="40" fill="url(#plastic)"/>` +
    `<rect x="170" y="360" width="60" height="14" rx="7" fill="#2F3A52"/>` +
    // status light
    `<circle cx="200" cy="214" r="6" fill="#6EE07A"/>` +
    `</g>` +
    `<g filter="url(#sh)">` +
    earbud(398, 150, -14) +
    earbud(488, 240, 16) +
    `</g>`;
  return picture(defs, body);
}

/** HIRDAVAT: a screwdriver crossed with a pair of tweezers. */
function toolsSvg(): string {
  const defs =
    linear(
      'steel',
      [
        [0, '#F2F5F9'],
        [0.5, '#B5C0CF'],
        [1, '#7E8BA0'],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear(
      'handle',
      [
        [0, '#3A4660'],
        [1, '#1C2336'],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear(
      'grip',
      [
        [0, '#FFFFFF'],
        [1, '#D0D8E4'],
      ],
      0,
      0,
      1,
      0,
    ) +
    shadow('sh', 12, 14, 0.3);
  // Both tools are drawn upright around (0, 0) and then turned into place.
  const screwdriver =
    `<g transform="translate(300 300) rotate(40)">` +
    // tip and shaft
    `<polygon points="-9,-196 9,-196 5,-232 -5,-232" fill="url(#steel)"/>` +
    `<rect x="-9" y="-198" width="18" height="210" rx="3" fill="url(#steel)"/>` +
    // ferrule
    `<rect x="-26" y="6" width="52" height="26" rx="6" fill="url(#steel)"/>` +
    // handle with grip grooves
    `<rect x="-44" y="28" width="88" height="226" rx="38" fill="url(#handle)"/>` +
    `<rect x="-26" y="56" width="12" height="170" rx="6" fill="url(#grip)" fill-opacity="0.9"/>` +
    `<rect x="-6" y="56" width="12" height="170" rx="6" fill="url(#grip)" fill-opacity="0.9"/>` +
    `<rect x="14" y="56" width="12" height="170" rx="6" fill="url(#grip)" fill-opacity="0.9"/>` +
    `</g>`;
  const arm = (side: 1 | -1): string => {
    const s = side;
    // Outer edge bows out to the middle and runs into a fine tip; the inner edge follows it.
    return (
      `<path d="M${-4 * s} -200 L${-22 * s} -200 Q${-56 * s} 10 ${-8 * s} 246 L${-1 * s} 246 Q${-36 * s} 10 ${-4 * s} -200 Z" ` +
      `fill="url(#steel)" stroke="#4A566C" stroke-width="2.5" stroke-linejoin="round"/>` +
      // ribbed grip on each arm
      [-30, -10, 10, 30]
        .map(
          (y) =>
            `<path d="M${-23 * s} ${y} L${-32 * s} ${y + 2}" stroke="#2F3A52" stroke-width="4" stroke-linecap="round"/>`,
        )
        .join('')
    );
  };
  const tweezers =
    `<g transform="translate(300 300) rotate(-40)">` +
    arm(1) +
    arm(-1) +
    `<rect x="-26" y="-252" width="52" height="62" rx="12" fill="url(#steel)" stroke="#4A566C" stroke-width="2.5"/>` +
    `<rect x="-14" y="-236" width="28" height="8" rx="4" fill="#4A566C"/>` +
    `</g>`;
  return picture(defs, `<g filter="url(#sh)">${tweezers}${screwdriver}</g>`);
}

// ---------------------------------------------------------------------------
// Output

type Job = { file: string; size: number; svg: string; background?: string };

const jobs: Job[] = [
  { file: 'korvan.png', size: 512, svg: logoSvg(512, { background: 'rounded', gear: true }) },
  // Launcher icon: full-bleed so the platform mask decides the corners.
  { file: 'icon.png', size: 1024, svg: logoSvg(1024, { background: 'full', gear: true, scale: 0.92 }) },
  // Adaptive foreground: the mark alone, kept inside the central safe circle
  // (the launcher supplies the navy background and may crop up to a third).
  {
    file: 'adaptive-icon.png',
    size: 1024,
    svg: logoSvg(1024, { background: 'none', gear: true, scale: 0.6 }),
  },
  { file: 'splash-icon.png', size: 512, svg: logoSvg(512, { background: 'rounded', gear: true }) },
  // At 48 px the gear turns into noise; the K on the tile reads better alone.
  { file: 'favicon.png', size: 48, svg: logoSvg(48, { background: 'rounded', gear: false, scale: 1.08 }) },
  { file: 'kategory_picture.png', size: 600, svg: lcdSvg() },
  { file: 'battery.png', size: 600, svg: batterySvg() },
  { file: 'cam.png', size: 600, svg: glassSvg() },
  { file: 'ic_aksam.png', size: 600, svg: flexSvg() },
  { file: 'aksesuar.png', size: 600, svg: accessorySvg() },
  { file: 'hirdavat.png', size: 600, svg: toolsSvg() },
];

mkdirSync(OUT_DIR, { recursive: true });
let total = 0;
for (const job of jobs) {
  const png = new Resvg(job.svg, {
    fitTo: { mode: 'width', value: job.size },
    font: { loadSystemFonts: false },
    ...(job.background ? { background: job.background } : {}),
  })
    .render()
    .asPng();
  const path = join(OUT_DIR, job.file);
  writeFileSync(path, png);
  const bytes = statSync(path).size;
  total += bytes;
  console.log(`${job.file.padEnd(22)} ${String(job.size).padStart(4)}px  ${(bytes / 1024).toFixed(1)} KB`);
}
console.log(`total ${(total / 1024).toFixed(1)} KB`);
