/** The fixed category tiles of the catalog home and the greeting of its brand mark. */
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
  { slug: 'lcd', label: 'LCD', subtitle: 'EKRANLAR', categoryId: 'cmt4hae2u0002wee44qsaj8r8', colors: ['#5AC8FA', '#0A7BD6'], labelSize: 62 },
  { slug: 'pil', label: 'PİL', subtitle: 'BATARYALAR', categoryId: 'cmt4hae2n0000wee4yfsxqyom', colors: ['#6EE07A', '#18A838'], labelSize: 62 },
  { slug: 'cam', label: 'CAM', subtitle: 'CAM & DOKUNMATİK', categoryId: 'cmt4hae2s0001wee4kb4hq0as', colors: ['#C299FC', '#7B3FF2'], labelSize: 62 },
  { slug: 'ic-aksam', label: 'İÇ AKSAM', subtitle: 'KONNEKTÖR & FLEX', categoryId: 'cmt4hae2v0003wee42j53vokf', colors: ['#FFB15C', '#F2542D'], labelSize: 62 },
  { slug: 'aksesuar', label: 'AKSESUAR', subtitle: 'ŞARJ & KULAKLIK', categoryId: 'grup-aksesuar', colors: ['#FF9FC1', '#F5386D'], labelSize: 38 },
  { slug: 'hirdavat', label: 'HIRDAVAT', subtitle: 'ALET & EKİPMAN', categoryId: 'grup-h-rdavat', colors: ['#9AA3AD', '#495057'], labelSize: 40 },
];

/** The backend picture of a tile, or undefined to keep its own asset picture. */
export function _imgFor(tile: TileSpec, categories: readonly { id: string; imageUrl?: string }[], host?: string): string | undefined {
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
