/** The category filter of a model's products, its first choice and the card looks. */
import { palette } from '@/core/theme/colors';
import { foldTurkish, upperTr } from '@/shared/turkish';

import type { CatalogProduct, StockStatus } from '../providers/catalogRecords';

export const FILTER_LABELS = ['Hepsi', 'LCD', 'Batarya', 'Cam', 'İç Aksam', 'Aksesuar', 'Hırdavat'] as const;
export type FilterLabel = (typeof FILTER_LABELS)[number];

/** Category values (upper case) that name a filter directly. */
const CATEGORY_LABELS: Record<string, FilterLabel> = {
  LCD: 'LCD',
  EKRAN: 'LCD',
  'GRUP-EKRAN': 'LCD',
  CMT4HAE2U0002WEE44QSAJ8R8: 'LCD',
  PİL: 'Batarya',
  PIL: 'Batarya',
  BATARYA: 'Batarya',
  'GRUP-BATARYA': 'Batarya',
  CMT4HAE2N0000WEE4YFSXQYOM: 'Batarya',
  CAM: 'Cam',
  DOKUNMATIK: 'Cam',
  DOKUNMATİK: 'Cam',
  'GRUP-KASA-KAPAK': 'Cam',
  CMT4HAE2S0001WEE4KB4HQ0AS: 'Cam',
  'İÇ AKSAM': 'İç Aksam',
  'IC AKSAM': 'İç Aksam',
  AKSAM: 'İç Aksam',
  'GRUP-TEKNIK-MALZEME': 'İç Aksam',
  CMT4HAE2V0003WEE42J53VOKF: 'İç Aksam',
  AKSESUAR: 'Aksesuar',
  'GRUP-AKSESUAR': 'Aksesuar',
  HIRDAVAT: 'Hırdavat',
  'GRUP-H-RDAVAT': 'Hırdavat',
};

const labelKey = (category: string) => category.toUpperCase().trim();

const WORD_FILTERS: readonly [words: string[], label: FilterLabel][] = [
  [['ekran', 'lcd'], 'LCD'],
  [['pil', 'batarya'], 'Batarya'],
  [['cam', 'kapak', 'dokunmatik'], 'Cam'],
  [['aksam', 'flex', 'konnekt'], 'İç Aksam'],
  [['aksesuar'], 'Aksesuar'],
  [['hırdavat', 'hirdavat'], 'Hırdavat'],
];

/** The filter a model's products open with, from the category chosen on the catalog home. */
export function initialFilter(category: string): FilterLabel {
  const key = labelKey(category);
  const mapped = CATEGORY_LABELS[key];
  if (mapped) return mapped;
  const named = FILTER_LABELS.find((l) => l.toUpperCase() === key);
  if (named) return named;
  const lower = key.toLowerCase();
  return WORD_FILTERS.find(([words]) => words.some((w) => lower.includes(w)))?.[1] ?? 'Hepsi';
}

/** The category part of the header caption, in upper case. */
export function headerCategoryLabel(category: string): string {
  const mapped = CATEGORY_LABELS[labelKey(category)];
  // A filter label is a Turkish name; a raw category value is an id and keeps plain capitals.
  if (mapped) return upperTr(mapped);
  return category.startsWith('cmt') ? 'ÜRÜNLER' : category.toUpperCase();
}

type Filterable = Pick<CatalogProduct, 'categoryName' | 'categoryId' | 'categoryParentId'>;

const GROUPS: Record<Exclude<FilterLabel, 'Hepsi'>, string[]> = {
  LCD: ['grup-ekran', 'cmt4hae2u0002wee44qsaj8r8'],
  Batarya: ['grup-batarya', 'cmt4hae2n0000wee4yfsxqyom'],
  Cam: ['grup-kasa-kapak', 'cmt4hae2s0001wee4kb4hq0as'],
  'İç Aksam': ['grup-teknik-malzeme', 'cmt4hae2v0003wee42j53vokf'],
  Aksesuar: ['grup-aksesuar'],
  Hırdavat: ['grup-h-rdavat'],
};

const any = (n: string, words: string[]) => words.some((w) => n.includes(w));

const BY_NAME: Record<Exclude<FilterLabel, 'Hepsi'>, (n: string) => boolean> = {
  LCD: (n) =>
    (n.includes('ekran') && !any(n, ['parmak izi', 'kamera cami', 'flex', 'soket', 'cam'])) || n === 'lcd',
  Batarya: (n) => any(n, ['batarya', 'pil']),
  Cam: (n) => any(n, ['cam', 'dokunmatik', 'kapak']),
  'İç Aksam': (n) =>
    any(n, [
      'aksam',
      'parmak izi',
      'kamera',
      'kizagi',
      'bord',
      'film',
      'flex',
      'soket',
      'ahize',
      'buzzer',
      'hoparlor',
      'anten',
      'sebeke',
    ]),
  Aksesuar: (n) => any(n, ['aksesuar', 'kilif', 'koruyucu', 'sarj', 'kulaklik']),
  Hırdavat: (n) => any(n, ['hirdavat', 'alet', 'tornavida']),
};

/** Whether a product belongs under a filter; only its category fields count. */
export function _matchesFilter(product: Filterable, filter: FilterLabel): boolean {
  if (filter === 'Hepsi') return true;
  const n = foldTurkish(product.categoryName ?? '').trim();
  const cid = (product.categoryId ?? '').trim();
  const pid = (product.categoryParentId ?? '').trim();
  const groups = GROUPS[filter];
  const grouped = groups.includes(cid) || groups.includes(pid);
  if (filter === 'Aksesuar' && any(n, ['anten', 'sebeke', 'flex', 'film'])) return false;
  if (grouped) return !(filter === 'LCD' && any(n, ['parmak izi', 'kamera cami']));
  return BY_NAME[filter](n);
}

/** The fields a filter looks at, as one text: a model's products share a handful of them. */
const categoryOf = (p: Filterable) =>
  `${p.categoryName ?? ''}\u0000${p.categoryId ?? ''}\u0000${p.categoryParentId ?? ''}`;

/**
 * A model's products grouped by their category fields, with how many share each. A filter is
 * asked once per group rather than once per product: a long model's grid is counted and filtered
 * while it opens.
 */
function byCategory<T extends Filterable>(products: readonly T[]): Map<string, { first: T; count: number }> {
  const groups = new Map<string, { first: T; count: number }>();
  for (const p of products) {
    const key = categoryOf(p);
    const group = groups.get(key);
    if (group) group.count++;
    else groups.set(key, { first: p, count: 1 });
  }
  return groups;
}

export function _applyFilter<T extends Filterable>(
  products: readonly T[],
  filter: FilterLabel,
): readonly T[] {
  if (filter === 'Hepsi') return products;
  const matching = new Set<string>();
  for (const [key, { first }] of byCategory(products)) if (_matchesFilter(first, filter)) matching.add(key);
  return products.filter((p) => matching.has(categoryOf(p)));
}

/** The count of every pill: all products for "Hepsi", else the matching ones. */
export function pillCounts(products: readonly Filterable[]): Record<FilterLabel, number> {
  const groups = [...byCategory(products).values()];
  const counts = {} as Record<FilterLabel, number>;
  for (const label of FILTER_LABELS) {
    counts[label] =
      label === 'Hepsi'
        ? products.length
        : groups.reduce((n, g) => n + (_matchesFilter(g.first, label) ? g.count : 0), 0);
  }
  return counts;
}

/** Tint of a card's placeholder and glow, from its category name (else its name). */
export function _categoryColor(text: string): string {
  const t = foldTurkish(text);
  if (t.includes('lcd') || t.includes('ekran')) return palette.lightBlue;
  if (t.includes('bat') || t.includes('pil')) return palette.mintGreen;
  if (t.includes('cam')) return palette.lilac;
  if (t.includes('aksam') || t.includes('flex')) return palette.apricot;
  if (t.includes('aksesuar') || t.includes('kilif')) return palette.pink;
  return palette.slateGrey;
}

export function cardColorOf(product: Pick<CatalogProduct, 'categoryName' | 'name'>): string {
  return _categoryColor(product.categoryName ? product.categoryName : product.name);
}

export const STOCK_BADGES: Record<
  StockStatus | 'unknown',
  { text: string; color: string; background: string }
> = {
  in: { text: 'Stokta', color: palette.stockInText, background: palette.stockInGround },
  low: { text: 'Az Kaldı', color: palette.stockLowText, background: palette.stockLowGround },
  out: { text: 'Tükendi', color: palette.stockOutText, background: palette.stockOutGround },
  unknown: { text: 'Bilinmiyor', color: palette.stockUnknownText, background: palette.stockUnknownGround },
};

export function stockBadge(status: string) {
  return STOCK_BADGES[status as StockStatus] ?? STOCK_BADGES.unknown;
}

/** Names longer than `max` are cut to their first `max` characters and "…". */
export function shortName(name: string, max: number): string {
  return name.length > max ? `${name.slice(0, max)}…` : name;
}

export const TOAST_NAME_MAX = 24;
/** Follows the name in the toast; a non-breaking space keeps it from wrapping away from it. */
export const ADDED_SUFFIX = '\u00A0sepete eklendi';
export const addedToast = (name: string) => `${shortName(name, TOAST_NAME_MAX)} sepete eklendi`;
export const emptyProductsText = (filter: FilterLabel) => `${filter} için ürün bulunamadı`;
