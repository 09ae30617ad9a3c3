/** The featured page's sections, card placement in the carousels, and its money texts. */
import { roundHalfAway } from '@/core/text/money';
import { palette } from '@/core/theme/colors';

import type { FeaturedSort } from '../providers/featured';

export interface FeaturedSection {
  heading: string;
  mark: string;
  color: string;
  sort: FeaturedSort;
}

export const FEATURED_SECTIONS: readonly FeaturedSection[] = [
  { heading: 'KAMPANYALI ÜRÜNLER', mark: '🔥', color: palette.flame, sort: 'discounted' },
  { heading: 'POPÜLER ÜRÜNLER', mark: '⭐', color: palette.accentBlue, sort: 'popular' },
  { heading: 'YENİ GELENLER', mark: '✨', color: palette.successGreen, sort: 'newest' },
];

export const sectionTitle = (s: FeaturedSection) => `${s.mark}  ${s.heading}`;

const PLACEHOLDERS = [
  palette.lightBlue,
  palette.accentBlue,
  palette.mintGreen,
  palette.lilac,
  palette.apricot,
  palette.rose,
  palette.successGreen,
  palette.violet,
];
export const placeholderColor = (position: number) => PLACEHOLDERS[position % PLACEHOLDERS.length];

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface Placement {
  dy: number;
  /** Turn about the vertical axis, radians. */
  rotateY: number;
  /** Tilt in the plane, radians. */
  rotateZ: number;
  scale: number;
  opacity: number;
  parallax: number;
  focus: number;
}

/** A card `a` pages away from the carousel's position (a = index − position). */
export function cardPlacement(a: number): Placement {
  const d = Math.abs(a);
  return {
    dy: Math.min(22 * d * d, 44),
    rotateY: clamp(-0.42 * a, -0.55, 0.55),
    rotateZ: clamp(0.035 * a, -0.07, 0.07),
    scale: Math.max(1 - 0.16 * d, 0.8),
    opacity: Math.max(1 - 0.3 * d, 0.55),
    parallax: clamp(a, -1, 1),
    focus: Math.max(0, 1 - d),
  };
}

/** Width of dot `i` at a carousel position: 20 for the current card, 6 from one page away. */
export function dotWidth(position: number, i: number): number {
  return 6 + 14 * Math.max(0, 1 - Math.abs(position - i));
}

/** "$12.50": two decimals with a point, no grouping. */
export const featuredPrice = (price: number) => `$${price.toFixed(2)}`;

export const featuredLira = (priceTry: number | undefined) =>
  priceTry !== undefined && priceTry > 0 ? `≈ ₺${roundHalfAway(priceTry)}` : undefined;
