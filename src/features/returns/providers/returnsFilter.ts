import { containsFolded } from '@/shared/turkish';

import { RETURN_COLORS, type _Ret } from './ReturnRecord';

/** The five status tabs of the list, in order, with the status code each keeps ("" keeps all). */
export const RETURN_TABS = [
  { label: 'Tümü', status: '' },
  { label: 'Beklemede', status: 'PENDING' },
  { label: 'Onaylandı', status: 'APPROVED' },
  { label: 'Tamamlandı', status: 'COMPLETED' },
  { label: 'Reddedildi', status: 'REJECTED' },
] as const;

/**
 * The search text as the empty view quotes it: lower case without the phone's locale, so a
 * capital I becomes i (not the Turkish dotless ı) on every device.
 */
export function lowerCase(text: string): string {
  return text.toLowerCase();
}

/** Both sides folded: "KILIF", "kılıf" and "kilif" find "Kılıf"; "IADE-1002" finds "iade-1002". */
function matches(ret: _Ret, q: string): boolean {
  if (containsFolded(ret.returnNo, q)) return true;
  if (containsFolded(ret.reasonLabel, q)) return true;
  if (ret.orderNo !== undefined && containsFolded(ret.orderNo, q)) return true;
  return ret.items.some((item) => containsFolded(item.name, q));
}

/** The returns of one tab page, searched by `q`; the order is kept. */
export function _filter(list: readonly _Ret[], tab: number, q: string): _Ret[] {
  const status = RETURN_TABS[tab]?.status ?? '';
  return list.filter((r) => (status === '' || r.status === status) && (q === '' || matches(r, q)));
}

export interface Counter {
  label: string;
  count: number;
  color: string;
}

/** The counters above the tabs, always over the whole list. */
export function countReturns(list: readonly _Ret[]): Counter[] {
  const by = (status: string) => list.filter((r) => r.status === status).length;
  return [
    { label: 'Toplam', count: list.length, color: RETURN_COLORS.dark },
    { label: 'Bekleyen', count: by('PENDING'), color: RETURN_COLORS.amber },
    { label: 'Onaylı', count: by('APPROVED'), color: RETURN_COLORS.blue },
    { label: 'Tamam', count: by('COMPLETED'), color: RETURN_COLORS.green },
    { label: 'Ret', count: by('REJECTED'), color: RETURN_COLORS.red },
  ];
}
