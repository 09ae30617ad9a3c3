/** View records of the brand, series and model lists, and the look each row takes. */
import { palette } from '@/core/theme/colors';
import { containsFolded, foldTurkish } from '@/shared/turkish';

import type {
  BrandModel as CatalogBrand,
  PhoneModelData,
  SeriesModel as CatalogSeries,
} from '../providers/catalogRecords';

/** The device icons a brand can carry. */
export type BrandIcon = 'phone-iphone' | 'smartphone' | 'phone-android' | 'devices';

export const DEFAULT_BRAND_COLOR = palette.navy;
export const DEFAULT_BRAND_ICON: BrandIcon = 'smartphone';

const BRAND_LOOKS: readonly [word: string, icon: BrandIcon, color: string][] = [
  ['apple', 'phone-iphone', palette.charcoal],
  ['samsung', 'smartphone', palette.samsungBlue],
  ['xiaomi', 'phone-android', palette.xiaomiOrange],
  ['huawei', 'devices', palette.huaweiRed],
  ['oppo', 'phone-android', palette.oppoGreen],
  ['vivo', 'smartphone', palette.vivoBlue],
  ['realme', 'phone-android', palette.realmeYellow],
  ['oneplus', 'smartphone', palette.oneplusRed],
  ['motorola', 'phone-android', palette.motorolaNavy],
  ['infinix', 'devices', palette.infinixGreen],
];

const BRAND_PALETTE = [
  palette.violet,
  palette.flame,
  palette.accentBlue,
  palette.successGreen,
  palette.rose,
  palette.lightBlue,
];

/** The brands screen's row record. */
export interface BrandModel {
  id: string;
  name: string;
  color: string;
  icon: BrandIcon;
  seriesCount: number;
}

/** `position` is the brand's place in the list as received, so a filter never recolours a row. */
export function _toBrandModel(brand: CatalogBrand, position: number): BrandModel {
  const n = foldTurkish(brand.name);
  const look = BRAND_LOOKS.find(([word]) => n.includes(word));
  return {
    id: brand.id,
    name: brand.name,
    seriesCount: brand.seriesCount,
    icon: look ? look[1] : 'smartphone',
    color: look ? look[2] : BRAND_PALETTE[position % BRAND_PALETTE.length],
  };
}

/** The brands whose name contains the query (both folded), in received order. */
export function filterBrands(all: readonly BrandModel[], query: string): BrandModel[] {
  return query === '' ? [...all] : all.filter((b) => containsFolded(b.name, query));
}

export function brandsEmptyText(query: string): string {
  return query === '' ? 'Bu kategoride marka bulunamadı' : `"${query}" için marka bulunamadı`;
}

const SERIES_PALETTE = [
  palette.charcoal,
  palette.samsungBlue,
  palette.violet,
  palette.xiaomiOrange,
  palette.huaweiRed,
  palette.accentBlue,
  palette.successGreen,
  palette.rose,
  palette.lightBlue,
];

/** The series screen's row record. */
export interface SeriesModel {
  id: string;
  name: string;
  subtitle: string;
  modelCount: number;
  color: string;
  icon: 'phone-iphone';
}

export function seriesToUiModel(series: CatalogSeries, position: number): SeriesModel {
  return {
    id: series.id,
    name: series.name,
    subtitle: `${series.modelCount} model`,
    modelCount: series.modelCount,
    color: SERIES_PALETTE[position % SERIES_PALETTE.length],
    icon: 'phone-iphone',
  };
}

/** The models screen's row record. */
export interface PhoneModel {
  id: string;
  name: string;
  storage: string;
  display: string;
  productCount: number;
  color: typeof palette.charcoal;
}

export function modelToUiModel(model: PhoneModelData): PhoneModel {
  return {
    id: model.id,
    name: model.name,
    storage: model.storage ?? '',
    display: model.display ?? '',
    productCount: model.productCount,
    color: palette.charcoal,
  };
}

/** Entrance window of row `i` on a 0..1 clock: start `min(k·i, cap)`, length `d`. */
export function rowWindow(i: number, k: number, d: number, cap: number): [number, number] {
  const s = Math.min(k * i, cap);
  return [s, Math.min(s + d, 1)];
}

/** A colour `t` of the way from `a` to `b` (both #RRGGBB). */
export function mix(a: string, b: string, t: number): string {
  const ch = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const parts = [0, 1, 2].map((i) => Math.round(ch(a, i) + (ch(b, i) - ch(a, i)) * t));
  return `#${parts.map((p) => p.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** A usable #RRGGBB colour from a route extra, else the default. */
export function colorOr(value: unknown, fallback: string = DEFAULT_BRAND_COLOR): string {
  return typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value) ? value : fallback;
}

export function iconOr(value: unknown, fallback: BrandIcon = DEFAULT_BRAND_ICON): BrandIcon {
  const icons: BrandIcon[] = ['phone-iphone', 'smartphone', 'phone-android', 'devices'];
  return icons.includes(value as BrandIcon) ? (value as BrandIcon) : fallback;
}

export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}
