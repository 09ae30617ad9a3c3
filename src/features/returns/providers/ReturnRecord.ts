import {
  asObject,
  isObject,
  JsonReadError,
  kindOf,
  optString,
  readList,
  reqString,
  type JsonObject,
} from '@/core/json/read';

import { palette } from '@/core/theme/colors';
import type { IconName } from '@/shared/ui/IconName';

import { _i } from './numbers';

export const RETURN_COLORS = {
  amber: palette.amber,
  blue: palette.skyBlue,
  red: palette.dangerRed,
  green: palette.green,
  grey: palette.returnsGrey,
  purple: palette.purple,
  dark: palette.returnsInk,
  navy: palette.returnsNavy,
  background: palette.returnsBackground,
} as const;

interface StatusLook {
  label: string;
  color: string;
  icon: IconName;
}

const STATUS: Record<string, StatusLook> = {
  PENDING: { label: 'Beklemede', color: RETURN_COLORS.amber, icon: 'hourglass-top' },
  APPROVED: { label: 'Onaylandı', color: RETURN_COLORS.blue, icon: 'check-circle-outline' },
  REJECTED: { label: 'Reddedildi', color: RETURN_COLORS.red, icon: 'highlight-off' },
  COMPLETED: { label: 'Tamamlandı', color: RETURN_COLORS.green, icon: 'task-alt' },
};

export const REASON_LABELS: Record<string, string> = {
  DEFECTIVE: 'Arızalı / Hasarlı',
  WRONG_ITEM: 'Yanlış Ürün',
  NOT_NEEDED: 'İhtiyaç Kalmadı',
  OTHER: 'Diğer',
};

const own = <T>(table: Record<string, T>, code: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;

/** The label of a reason code; an unknown code is shown as it is. */
export function reasonLabelOf(code: string): string {
  return own(REASON_LABELS, code) ?? code;
}

/** "product" of a line: missing or null counts as an empty object. */
function productOf(o: JsonObject): JsonObject {
  const p = o.product;
  return p === undefined || p === null ? {} : asObject(p, '"product"');
}

/** One returned line. */
export class _RetItem {
  private constructor(
    readonly name: string,
    readonly quantity: number,
  ) {}

  static fromJson(o: JsonObject): _RetItem {
    const product = productOf(o);
    // Kept for nothing, but a wrong kind means the answer is not what the app understands.
    optString(o, 'id');
    optString(o, 'productId');
    optString(product, 'code');
    const productName = optString(product, 'name');
    const lineName = optString(o, 'productName');
    return new _RetItem(productName ?? lineName ?? 'Ürün', _i(o.quantity));
  }
}

/** One return request as the backend lists it. */
export class _Ret {
  private constructor(
    readonly id: string,
    readonly returnNo: string,
    readonly status: string,
    readonly reason: string,
    readonly returnType: string,
    readonly createdAt: string,
    readonly note: string | undefined,
    readonly adminNote: string | undefined,
    readonly orderNo: string | undefined,
    readonly videoUrl: string | undefined,
    readonly items: readonly _RetItem[],
  ) {}

  static fromJson(o: JsonObject): _Ret {
    const order = o.salesOrder;
    let orderNo: string | undefined;
    if (order !== undefined && order !== null)
      orderNo = optString(asObject(order, '"salesOrder"'), 'orderNo');
    const items = o.items;
    if (items !== undefined && items !== null && !Array.isArray(items)) {
      throw new JsonReadError(`"items": expected a list, got ${kindOf(items)}`);
    }
    return new _Ret(
      reqString(o, 'id'),
      optString(o, 'returnNo') ?? '',
      optString(o, 'status') ?? 'PENDING',
      optString(o, 'reason') ?? '',
      optString(o, 'returnType') ?? 'ORDER',
      optString(o, 'createdAt') ?? '',
      optString(o, 'note'),
      optString(o, 'adminNote'),
      orderNo,
      optString(o, 'videoUrl'),
      items === undefined || items === null ? [] : readList(items, _RetItem.fromJson, '"items"'),
    );
  }

  private get look(): StatusLook | undefined {
    return own(STATUS, this.status);
  }

  get statusLabel(): string {
    return this.look?.label ?? this.status;
  }

  get statusColor(): string {
    return this.look?.color ?? RETURN_COLORS.grey;
  }

  get statusIcon(): IconName {
    return this.look?.icon ?? 'help-outline';
  }

  get reasonLabel(): string {
    return reasonLabelOf(this.reason);
  }

  get isExternal(): boolean {
    return this.returnType === 'EXTERNAL';
  }

  get canCancel(): boolean {
    return this.status === 'PENDING';
  }

  /** Icon of the return type: outside products in amber, order returns in blue. */
  get typeIcon(): IconName {
    return this.isExternal ? 'help' : 'inventory-2';
  }

  get typeColor(): string {
    return this.isExternal ? RETURN_COLORS.amber : RETURN_COLORS.blue;
  }
}

/**
 * The list answer: a bare list, or the list under "data" (an object without "data" is an empty
 * list). Any element that breaks the rules fails the whole read.
 */
export function readReturns(answer: unknown): _Ret[] {
  if (Array.isArray(answer)) return readList(answer, _Ret.fromJson, 'returns');
  if (!isObject(answer)) throw new JsonReadError(`returns: expected a list, got ${kindOf(answer)}`);
  const data = answer.data;
  if (data === undefined || data === null) return [];
  return readList(data, _Ret.fromJson, 'data');
}
