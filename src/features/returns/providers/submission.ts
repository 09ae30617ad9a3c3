import { isObject, JsonReadError, kindOf, type JsonObject } from '@/core/json/read';
import { ApiClient } from '@/core/network/ApiClient';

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

/** Where the files of a request stand while they go up: file `index` of `count`, `sent` of it (0 to 1). */
export interface UploadProgress {
  index: number;
  count: number;
  sent: number;
}

/** What a submission ends with: the request number, and how many of its files did not reach the backend. */
export interface Submitted {
  returnNo: string;
  failedUploads: number;
}

/** The files of one request, sent one after the other; a failed one does not stop the next. */
class Uploads {
  failed = 0;
  private index = 0;
  constructor(
    private readonly count: number,
    private readonly onProgress?: (p: UploadProgress) => void,
  ) {}

  /** An upload that fails is counted and let go: the request itself exists. */
  async send(path: string, file: PickedMedia, fileName: string): Promise<void> {
    const index = this.index++;
    try {
      await uploadMedia(path, file, fileName, (sent) =>
        this.onProgress?.({ index, count: this.count, sent }),
      );
    } catch {
      this.failed++;
    }
  }

  /** A file that cannot be sent at all (the answer gave no place for it) is lost as well. */
  skip(): void {
    this.index++;
    this.failed++;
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
 * the lines were chosen. Resolves with the request number and the files that did not get there;
 * rejects only when the creation failed.
 */
export async function submitOrderReturn(
  input: OrderReturnInput,
  onProgress?: (p: UploadProgress) => void,
): Promise<Submitted> {
  const created = readCreated(
    (await ApiClient.instance.post('/customer/returns', orderReturnBody(input))).data,
  );
  const { returnId, items } = created;
  const uploads = new Uploads((input.media ? 1 : 0) + input.itemMedia.size, onProgress);
  if (input.media) {
    if (returnId === undefined) uploads.skip();
    else
      await uploads.send(
        `/customer/returns/${seg(returnId)}/video`,
        input.media,
        input.isVideo ? 'media.mp4' : 'media.jpg',
      );
  }
  for (const [key, file] of input.itemMedia) {
    const itemId = items === undefined ? undefined : lineIdOf(items, key);
    if (returnId === undefined || itemId === undefined) {
      uploads.skip();
      continue;
    }
    const name = input.itemIsVideo.get(key) === false ? 'item.jpg' : 'item.mp4';
    await uploads.send(`/customer/returns/${seg(returnId)}/items/${seg(itemId)}/video`, file, name);
  }
  return { returnNo: created.returnNo, failedUploads: uploads.failed };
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

/** Files an outside-product return and then its file; resolves with the request number and the files lost. */
export async function submitExternalReturn(
  input: ExternalReturnInput,
  onProgress?: (p: UploadProgress) => void,
): Promise<Submitted> {
  const created = readCreated(
    (await ApiClient.instance.post('/customer/returns', externalReturnBody(input))).data,
    false,
  );
  const uploads = new Uploads(input.media ? 1 : 0, onProgress);
  if (input.media) {
    if (created.returnId === undefined) uploads.skip();
    else
      await uploads.send(
        `/customer/returns/${seg(created.returnId)}/video`,
        input.media,
        input.isVideo ? 'media.mp4' : 'media.jpg',
      );
  }
  return { returnNo: created.returnNo, failedUploads: uploads.failed };
}
