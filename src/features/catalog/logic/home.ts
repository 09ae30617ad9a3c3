/** The fixed category tiles of the catalog home and the greeting of its brand mark. */
import { palette } from '@/core/theme/colors';

import { joinImageHost } from './images';

export interface TileSpec {
  slug: string;
  label: string;
  subtitle: string;
  /** The backend category that the tile opens. */
  categoryId: string;
  colors: [string, string];
  labelSize: number;
}

export const CATEGORY_TILES: readonly TileSpec[] = [
  {
    slug: 'lcd',
    label: 'LCD',
    subtitle: 'EKRANLAR',
    categoryId: 'cmt4hae2u0002wee44qsaj8r8',
    colors: [palette.lightBlue, palette.accentBlue],
    labelSize: 62,
  },
  {
    slug: 'pil',
    label: 'PİL',
    subtitle: 'BATARYALAR',
    categoryId: 'cmt4hae2n0000wee4yfsxqyom',
    colors: [palette.mintGreen, palette.successGreen],
    labelSize: 62,
  },
  {
    slug: 'cam',
    label: 'CAM',
    subtitle: 'CAM & DOKUNMATİK',
    categoryId: 'cmt4hae2s0001wee4kb4hq0as',
    colors: [palette.lilac, palette.violet],
    labelSize: 62,
  },
  {
    slug: 'ic-aksam',
    label: 'İÇ AKSAM',
    subtitle: 'KONNEKTÖR & FLEX',
    categoryId: 'cmt4hae2v0003wee42j53vokf',
    colors: [palette.apricot, palette.flame],
    labelSize: 62,
  },
  {
    slug: 'aksesuar',
    label: 'AKSESUAR',
    subtitle: 'ŞARJ & KULAKLIK',
    categoryId: 'grup-aksesuar',
    colors: [palette.pink, palette.rose],
    labelSize: 38,
  },
  {
    slug: 'hirdavat',
    label: 'HIRDAVAT',
    subtitle: 'ALET & EKİPMAN',
    categoryId: 'grup-h-rdavat',
    colors: [palette.slateGrey, palette.gunmetal],
    labelSize: 40,
  },
];

/** The backend picture of a tile, or undefined to keep its own asset picture. */
export function _imgFor(
  tile: TileSpec,
  categories: readonly { id: string; imageUrl?: string }[],
  host?: string,
): string | undefined {
  const category = categories.find((c) => c.id === tile.categoryId);
  return joinImageHost(category?.imageUrl, host);
}

/** First light sweep of a tile: a little later for longer labels, so the tiles do not flash together. */
export function firstSweepDelay(label: string): number {
  return ((label.length * 300) % 2000) + 1500;
}

type Customer = Record<string, unknown> | undefined;
const text = (c: Customer, key: string) => (typeof c?.[key] === 'string' ? (c[key] as string) : undefined);

/** The first word of the dealer's name, "Bayi" without a name. */
export function firstName(customer: Customer): string {
  return (text(customer, 'name') ?? 'Bayi').split(' ')[0];
}

/** "customerType", else "tier", else "GOLD BAYİ". */
export function tierText(customer: Customer): string {
  return text(customer, 'customerType') ?? text(customer, 'tier') ?? 'GOLD BAYİ';
}

/** The page the pager shows most of: its position taken to the nearest whole page. */
export function pageAt(offset: number, pageHeight: number): number {
  if (!(pageHeight > 0)) return 0;
  return Math.round(offset / pageHeight);
}

/** Rough advance of one capital letter, in ems: Anton is narrow, bold Inter capitals are wide. */
const LABEL_EM = 0.5;
const SUBTITLE_EM = 0.72;
const LABEL_SPACING = 6;
const SUBTITLE_SIZE = 15;
const SUBTITLE_SPACING = 5;
/** Side padding of the texts inside a tile. */
const TEXT_PAD = 12;
/** The "›" button: 10 from the top and right edges, 26 across, and a little air. */
const CHEVRON_ROOM = 40;

export interface TileTextSizes {
  labelSize: number;
  labelSpacing: number;
  subtitleSize: number;
  subtitleSpacing: number;
}

const lineWidth = (text: string, size: number, spacing: number, em: number) =>
  [...text].length * (em * size + spacing);

/** The largest size up to `size` at which `text` fits `width`; the letter spacing shrinks along. */
function fitted(text: string, size: number, spacing: number, em: number, width: number): number {
  const full = lineWidth(text, size, spacing, em);
  return full <= width ? size : (size * Math.max(0, width)) / full;
}

/** Lines the subtitle takes when wrapped at its spaces. */
function wrappedLines(words: string[], size: number, spacing: number, width: number): number {
  let lines = 1;
  let line = '';
  for (const word of words) {
    const next = line === '' ? word : `${line} ${word}`;
    if (line !== '' && lineWidth(next, size, spacing, SUBTITLE_EM) > width) {
      lines++;
      line = word;
    } else line = next;
  }
  return lines;
}

/**
 * Sizes of a tile's label and subtitle: each shrinks (with its letter spacing) until it fits
 * the tile; the subtitle may wrap at its spaces but no word is ever broken; the label stays
 * clear of the "›" button, either below it or narrowed beside it.
 */
export function tileTextSizes(
  tile: Pick<TileSpec, 'label' | 'subtitle' | 'labelSize'>,
  width: number,
  height: number,
): TileTextSizes {
  const inner = width - 2 * TEXT_PAD;
  const words = tile.subtitle.split(' ');
  const widest = words.reduce((a, w) => ([...w].length > [...a].length ? w : a), '');
  const subtitleSize = fitted(widest, SUBTITLE_SIZE, SUBTITLE_SPACING, SUBTITLE_EM, inner);
  const subtitleSpacing = (SUBTITLE_SPACING * subtitleSize) / SUBTITLE_SIZE;
  const subtitleHeight = wrappedLines(words, subtitleSize, subtitleSpacing, inner) * subtitleSize * 1.25 + 2;
  const byWidth = (w: number) => fitted(tile.label, tile.labelSize, LABEL_SPACING, LABEL_EM, w);
  // Below the button: the whole width, in the height between the button bands.
  const below = Math.min(byWidth(inner), (height - 2 * CHEVRON_ROOM - subtitleHeight) / 1.2);
  // Beside it: the width between the buttons' bands, in the tile's whole height.
  const beside = Math.min(byWidth(width - 2 * CHEVRON_ROOM), (height - 2 * TEXT_PAD - subtitleHeight) / 1.2);
  const labelSize = Math.max(10, Math.min(tile.labelSize, Math.max(below, beside)));
  return {
    labelSize,
    labelSpacing: (LABEL_SPACING * labelSize) / tile.labelSize,
    subtitleSize,
    subtitleSpacing,
  };
}
