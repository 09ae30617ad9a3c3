import type { CarrierHosts } from '@/core/config';

interface Carrier {
  matches: string[];
  host: keyof CarrierHosts;
  path: string;
  /** Query key of the tracking number; none for a page that is opened as it is. */
  key?: string;
}

// First match wins, in this order.
const CARRIERS: Carrier[] = [
  {
    matches: ['yurtiçi', 'yurtici'],
    host: 'yurtici',
    path: '/tr/online-islemler/gonderi-sorgula',
    key: 'code',
  },
  { matches: ['aras'], host: 'aras', path: '/mainpage.aspx', key: 'code' },
  { matches: ['mng'], host: 'mng', path: '/wps/portal/mng/home/kargo-takip', key: 'barcode' },
  { matches: ['ptt'], host: 'ptt', path: '/gonderitakip#/' },
  { matches: ['sürat', 'surat'], host: 'surat', path: '/kargo_takip/', key: 'barkod' },
  { matches: ['ups'], host: 'ups', path: '/track', key: 'tracknum' },
  { matches: ['fedex'], host: 'fedex', path: '/fedextrack/', key: 'trknbr' },
];

/**
 * Lower case for the carrier test. The Turkish capital İ lower-cases to "i" plus a combining dot;
 * the dot is dropped so that "YURTİÇİ KARGO" is recognised too.
 */
const carrierKey = (name: string) => name.toLowerCase().replace(/\u0307/g, '');

/**
 * The carrier's tracking page for a shipment, or undefined when the carrier is unknown or there
 * is no tracking number. The number is outside input and goes in as an encoded query value.
 */
export function _trackingUrl(
  cargoCompany: string | undefined,
  trackingNo: string | undefined,
  hosts: CarrierHosts,
): string | undefined {
  if (trackingNo === undefined || trackingNo === '') return undefined;
  const name = carrierKey(cargoCompany ?? '');
  const carrier = CARRIERS.find((c) => c.matches.some((m) => name.includes(m)));
  if (!carrier) return undefined;
  const base = `${hosts[carrier.host]}${carrier.path}`;
  return carrier.key ? `${base}?${carrier.key}=${encodeURIComponent(trackingNo)}` : base;
}
