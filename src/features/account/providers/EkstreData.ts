import { asObject, optNumber, optString, readList, type JsonObject } from '@/core/json/read';

import { parseDateTime } from '@/core/text/isoDate';

/** One movement of the account: a debit ("BORC") or a credit, with the balance after it. */
export class EkstreItem {
  constructor(
    readonly tip: string,
    readonly borc: number,
    readonly alacak: number,
    readonly bakiye: number,
    readonly aciklama: string,
    readonly belgeNo: string | undefined,
    readonly tarih: Date,
  ) {}

  get isDebit(): boolean {
    return this.tip === 'BORC';
  }

  /** A date that is missing or unreadable becomes `now`, the moment of reading. */
  static fromJson(o: JsonObject, now: Date = new Date()): EkstreItem {
    // Read for its type only.
    optString(o, 'sipariNo');
    const tarih = optString(o, 'tarih');
    return new EkstreItem(
      optString(o, 'tip') ?? 'BORC',
      optNumber(o, 'borc') ?? 0,
      optNumber(o, 'alacak') ?? 0,
      optNumber(o, 'bakiye') ?? 0,
      optString(o, 'aciklama') ?? '',
      optString(o, 'belgeNo'),
      (tarih !== undefined ? parseDateTime(tarih) : undefined) ?? now,
    );
  }
}

export interface EkstreTotals {
  toplamBorc: number;
  toplamOdenen: number;
  toplamKalan: number;
}

/** The statement of a period: its movements in the order shown and three totals. */
export class EkstreData {
  constructor(
    readonly hareketler: EkstreItem[],
    readonly ozet: EkstreTotals,
  ) {}

  /** Strict read: a value of the wrong type anywhere fails the whole statement. */
  static fromJson(value: unknown, now: Date = new Date()): EkstreData {
    const o = asObject(value, 'statement');
    const list = o.hareketler ?? [];
    const ozetValue = o.ozet ?? {};
    const ozet = asObject(ozetValue, '"ozet"');
    optNumber(ozet, 'faturaCount');
    return new EkstreData(
      readList(list, (m) => EkstreItem.fromJson(m, now), '"hareketler"'),
      {
        toplamBorc: optNumber(ozet, 'toplamBorc') ?? 0,
        toplamOdenen: optNumber(ozet, 'toplamOdenen') ?? 0,
        toplamKalan: optNumber(ozet, 'toplamKalan') ?? 0,
      },
    );
  }
}
