import { isObject, JsonReadError, kindOf, type JsonObject } from '@/core/json/read';
import type { HttpClient } from '@/core/network/ApiClient';

import { lineFor, type OrderLine } from './completedOrders';
import { uploadMedia, type PickedMedia } from './media';
import { seg } from './paths';

/** Trimmed text, or null when nothing is left. */
export const trimmedOrNull = (text: string | undefined): string | null => {
  const t = (text ?? '').trim();
  return t === '' ? null : t;
};

export interface Created {
  returnId?: string;
  returnNo: string;
  items?: unknown[];
}

/** Reads the creation answer; an answer the app cannot use counts as a failed creation. */
export function readCreated(answer: unknown, withItems = true): Created {
  if (!isObject(answer)) throw new JsonReadError(`answer: expected an object, got ${kindOf(answer)}`);
  const { returnId, items, returnNo } = answer;
  if (returnId !== undefined && returnId !== null && typeof returnId !== 'string') {
    throw new JsonReadError(`"returnId": expected text, got ${kindOf(returnId)}`);
  }
  if (withItems && items !== undefined && items !== null && !Array.isArray(items)) {
    throw new JsonReadError(`"items": expected a list, got ${kindOf(items)}`);
  }
  return {
    returnId: returnId ?? undefined,
    items: withItems && Array.isArray(items) ? items : undefined,
    // The request exists either way, so an odd number only changes the message.
    returnNo: typeof returnNo === 'string' ? returnNo : typeof returnNo === 'number' ? String(returnNo) : '',
  };
}

/** An upload that fails is let go: the request itself exists. */
async function tryUpload(client: HttpClient, path: string, file: PickedMedia, fileName: string): Promise<void> {
  try {
    await uploadMedia(client, path, file, fileName);
  } catch {
    // ignored on purpose
  }
}

export interface OrderReturnInput {
  order: JsonObject;
  lines: readonly OrderLine[];
  qty: ReadonlyMap<string, number>;
  itemNotes: ReadonlyMap<string, string>;
  itemMedia: ReadonlyMap<string, PickedMedia>;
  itemIsVideo: ReadonlyMap<string, boolean>;
  reason: string;
  note: string;
  media: PickedMedia | null;
  isVideo: boolean;
}

export function orderReturnBody(input: OrderReturnInput): JsonObject {
  return {
    returnType: 'ORDER',
    salesOrderId: input.order.id ?? null,
    reason: input.reason,
    note: trimmedOrNull(input.note),
    items: [...input.qty].map(([key, quantity]) => ({
      productId: key,
      quantity,
      unitPrice: lineFor(input.lines, key)?.unitPrice ?? 0,
      note: trimmedOrNull(input.itemNotes.get(key)),
    })),
  };
}

function lineIdOf(items: unknown[], key: string): string | undefined {
  const element = items.find((e) => isObject(e) && e.productId === key) as JsonObject | undefined;
  const id = element?.id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number') return String(id);
  return undefined;
}

/**
 * Files an order return: the request first, then its own file, then each line's file in the order
 * the lines were chosen. Resolves with the request number; rejects only when the creation failed.
 */
export async function submitOrderReturn(client: HttpClient, input: OrderReturnInput): Promise<string> {
  const created = readCreated((await client.post('/customer/returns', orderReturnBody(input))).data);
  const { returnId, items } = created;
  if (returnId !== undefined && input.media) {
    await tryUpload(client, `/customer/returns/${seg(returnId)}/video`, input.media, input.isVideo ? 'media.mp4' : 'media.jpg');
  }
  if (returnId !== undefined && items !== undefined) {
    for (const [key, file] of input.itemMedia) {
      const itemId = lineIdOf(items, key);
      if (itemId === undefined) continue;
      const name = input.itemIsVideo.get(key) === false ? 'item.jpg' : 'item.mp4';
      await tryUpload(client, `/customer/returns/${seg(returnId)}/items/${seg(itemId)}/video`, file, name);
    }
  }
  return created.returnNo;
}

export interface ExternalReturnInput {
  name: string;
  code: string;
  desc: string;
  qty: number;
  media: PickedMedia | null;
  isVideo: boolean;
}

export function externalReturnBody(input: ExternalReturnInput): JsonObject {
  return {
    returnType: 'EXTERNAL',
    reason: 'OTHER',
    note: trimmedOrNull(input.desc),
    items: [{ productName: input.name.trim(), productCode: trimmedOrNull(input.code), quantity: input.qty }],
  };
}

/** Files an outside-product return and then its file; resolves with the request number. */
export async function submitExternalReturn(client: HttpClient, input: ExternalReturnInput): Promise<string> {
  const created = readCreated((await client.post('/customer/returns', externalReturnBody(input))).data, false);
  if (created.returnId !== undefined && input.media) {
    await tryUpload(client, `/customer/returns/${seg(created.returnId)}/video`, input.media, input.isVideo ? 'media.mp4' : 'media.jpg');
  }
  return created.returnNo;
}
