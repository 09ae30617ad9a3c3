import { asObject, optNumber, type JsonObject } from '@/core/json/read';

/** Lira per dollar assumed when the backend gives no rate. */
export const DEFAULT_EXCHANGE_RATE = 35.0;

/** The dealer's account balance: debt, paid and remaining in dollars, plus any refund credit. */
export class BalanceData {
  constructor(
    readonly toplamBorc: number,
    readonly toplamOdenen: number,
    readonly toplamKalan: number,
    /** Refund credit in dollars; shown only when above 0. */
    readonly balance: number,
    /** The same credit in lira. */
    readonly balanceTry: number,
    readonly exchangeRate: number,
    readonly odenmemisFatura: number,
    readonly toplamFatura: number,
  ) {}

  /** All zeros and the default rate: what the account screen shows when the balance cannot be read. */
  static readonly empty = new BalanceData(0, 0, 0, 0, 0, DEFAULT_EXCHANGE_RATE, 0, 0);

  /** Strict read: a non-object answer or a non-number value throws. */
  static fromJson(value: unknown): BalanceData {
    const o = asObject(value, 'balance');
    return new BalanceData(
      optNumber(o, 'toplamBorc') ?? 0,
      optNumber(o, 'toplamOdenen') ?? 0,
      optNumber(o, 'toplamKalan') ?? 0,
      optNumber(o, 'balance') ?? 0,
      optNumber(o, 'balanceTry') ?? 0,
      optNumber(o, 'exchangeRate') ?? DEFAULT_EXCHANGE_RATE,
      count(o, 'odenmemisFatura'),
      count(o, 'toplamFatura'),
    );
  }

  /** The balance never fails to read: anything unreadable gives the all-default record. */
  static read(value: unknown): BalanceData {
    try {
      return BalanceData.fromJson(value);
    } catch {
      return BalanceData.empty;
    }
  }
}

// The invoice counts are not shown; a fractional count is cut to its whole part rather than
// throwing away the amounts that came with it.
function count(o: JsonObject, key: string): number {
  const v = optNumber(o, key);
  return v === undefined ? 0 : Math.trunc(v);
}
