/**
 * The quick-order pad: a pasted list of product codes with quantities, the product each code
 * names among the search's answers, and what a preview row says about it.
 */
import { foldTurkish } from '@/shared/turkish';

import type { SearchProduct } from '../providers/SearchProduct';
import { isPriced } from './productLines';

export const MAX_PAD_LINES = 200;
export const TOO_MANY_LINES_TEXT = `En fazla ${MAX_PAD_LINES} satır girilebilir`;

/** One distinct code of the pad, with its quantities added up. */
export interface PadLine {
  /** The code as first written (trimmed); what is searched for. */
  code: string;
  /** The code folded: lower case by Turkish rules, without blanks. Two lines with one key add up. */
  key: string;
  qty: number;
}

export type PadReading = { lines: PadLine[] } | { error: string };

/** Lower case by Turkish rules and without blanks, so "krv-lcd 01" and "KRV-LCD-01" differ only by the dash. */
export function codeKey(code: string): string {
  return foldTurkish(code).replace(/\s+/g, '');
}

// A quantity is a whole number without a leading zero ("00503" is part of a code).
const QTY = '([1-9]\\d{0,3})';
// Code and quantity apart: ";", ",", "*" (with or without blanks), an "x" after a blank, blanks
// or a tab alone; or an "x" straight after a code's last digit ("LCD-13x2"). An "x" that ends a
// code ("BOX 5") stays in it.
const SPLIT = [
  new RegExp(`^(.+?)\\s*[;,*]\\s*${QTY}$`),
  new RegExp(`^(.+?)\\s+[xX×]\\s*${QTY}$`),
  new RegExp(`^(.+?)\\s+${QTY}$`),
  new RegExp(`^(.*\\d)[xX×]\\s*${QTY}$`),
];

/** One written line: its code and quantity (1 when none is written). */
export function readPadLine(line: string): { code: string; qty: number } | undefined {
  const text = line
    .trim()
    .replace(/[;,*]+$/, '')
    .trim();
  if (text === '') return undefined;
  for (const pattern of SPLIT) {
    const m = pattern.exec(text);
    if (m && m[1].trim() !== '') return { code: m[1].trim(), qty: Number(m[2]) };
  }
  return { code: text, qty: 1 };
}

/**
 * Reads the pad: blank lines are skipped, the same code twice is one line with both quantities
 * (in the place of its first writing). More than the allowed lines is refused as a whole.
 */
export function readPad(text: string): PadReading {
  const written = text.split(/\r\n|\r|\n/).filter((line) => line.trim() !== '');
  if (written.length > MAX_PAD_LINES) return { error: TOO_MANY_LINES_TEXT };
  const byKey = new Map<string, PadLine>();
  for (const line of written) {
    const read = readPadLine(line);
    if (!read) continue;
    const key = codeKey(read.code);
    if (key === '') continue;
    const seen = byKey.get(key);
    if (seen) seen.qty += read.qty;
    else byKey.set(key, { code: read.code, key, qty: read.qty });
  }
  return { lines: [...byKey.values()] };
}

/** The product whose code is the given one (folded alike); a name or a longer code does not count. */
export function productWithCode(results: readonly SearchProduct[], code: string): SearchProduct | undefined {
  const key = codeKey(code);
  return results.find((p) => p.code !== '' && codeKey(p.code) === key);
}

/** What looking a code up gave. */
export type CodeLookup =
  | { kind: 'checking' }
  | { kind: 'found'; product: SearchProduct }
  | { kind: 'missing' }
  | { kind: 'offline' }
  | { kind: 'failed' };

/** What a preview row says, and whether it goes into the cart. */
export type RowVerdict =
  | { kind: 'checking' | 'missing' | 'offline' | 'failed' | 'out' | 'unpriced' }
  | { kind: 'ok'; product: SearchProduct; qty: number }
  | { kind: 'cut'; product: SearchProduct; qty: number; stock: number };

export const VERDICT_TEXT = {
  missing: 'Bulunamadı',
  out: 'Stokta yok',
  unpriced: 'Fiyat henüz belirlenmemiş',
  failed: 'Kontrol edilemedi',
  offline: 'Bağlantı yok',
} as const;

export const stockCutText = (stock: number) => `Stokta ${stock} adet var`;

/**
 * A row's verdict for the wanted quantity: a product out of stock or without a dollar price does
 * not go in (as anywhere in the app); a quantity above the stock is cut to it.
 */
export function verdictOf(lookup: CodeLookup, wanted: number): RowVerdict {
  if (lookup.kind !== 'found') return { kind: lookup.kind };
  const { product } = lookup;
  if (product.stockQty <= 0) return { kind: 'out' };
  if (!isPriced(product.price)) return { kind: 'unpriced' };
  if (wanted > product.stockQty)
    return { kind: 'cut', product, qty: product.stockQty, stock: product.stockQty };
  return { kind: 'ok', product, qty: Math.max(1, wanted) };
}

/** What a row that needs the dealer says; nothing for a row that goes in as written or is being checked. */
export function verdictText(v: RowVerdict): string | undefined {
  switch (v.kind) {
    case 'ok':
    case 'checking':
      return undefined;
    case 'cut':
      return stockCutText(v.stock);
    default:
      return VERDICT_TEXT[v.kind];
  }
}

export const isAddable = (v: RowVerdict): v is Extract<RowVerdict, { qty: number }> =>
  v.kind === 'ok' || v.kind === 'cut';

export const checkedText = (done: number, total: number) => `${done} / ${total} kontrol edildi`;
export const addButtonText = (n: number) => `Sepete Ekle (${n} ürün)`;
export const addedText = (n: number) => `${n} ürün sepete eklendi`;

/** How long a code just read is not counted again: the camera sees one box on many frames. */
export const SCAN_REPEAT_MS = 2000;

/**
 * The codes a continuous scan counts: a code seen again within the quiet time of its last
 * sighting is the same box, still in front of the camera.
 */
export class ScanRepeats {
  private readonly lastSeen = new Map<string, number>();

  constructor(private readonly quietMs = SCAN_REPEAT_MS) {}

  /** Whether this sighting counts; every sighting restarts the code's quiet time. */
  counts(code: string, now: number): boolean {
    const key = codeKey(code);
    const last = this.lastSeen.get(key);
    this.lastSeen.set(key, now);
    return last === undefined || now - last >= this.quietMs;
  }
}

export const scanAddedLine = (p: SearchProduct, inCart: number) =>
  `${p.code} · ${p.name} · sepette ${inCart}`;
export const scanCountText = (n: number) => `${n} ürün eklendi`;
