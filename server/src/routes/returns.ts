import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { AppContext } from '../app';
import { dealerOf, requireDealer } from '../auth';
import {
  cancelReturn,
  createReturn,
  findReturn,
  itemMediaUrl,
  RETURN_REASONS,
  returnJson,
  returnMediaUrl,
  type ReturnRow,
} from '../domain/returns';
import { badRequest, HttpError, notFound, parse } from '../http';
import { ACCEPTED_TYPES, readHead, sniffMedia } from '../media';

const optionalNote = z
  .string({ error: 'Not metin olmalı' })
  .max(2000, { error: 'Not en fazla 2000 karakter olabilir' })
  .nullable()
  .optional()
  .transform((t) => (t && t.trim() !== '' ? t.trim() : null));

const quantity = z
  .number({ error: 'quantity sayı olmalı' })
  .int({ error: 'quantity tam sayı olmalı' })
  .min(1, { error: 'Adet en az 1 olmalı' })
  .max(100000, { error: 'Adet en fazla 100000 olabilir' });

const reason = z.enum(RETURN_REASONS, {
  error: `reason şunlardan biri olmalı: ${RETURN_REASONS.join(', ')}`,
});

const returnBody = z.discriminatedUnion(
  'returnType',
  [
    z.object({
      returnType: z.literal('ORDER'),
      salesOrderId: z.string({ error: 'salesOrderId gerekli' }).min(1, { error: 'salesOrderId gerekli' }),
      reason,
      note: optionalNote,
      items: z
        .array(
          z.object({
            productId: z
              .string({ error: 'productId metin olmalı' })
              .min(1, { error: 'productId boş olamaz' }),
            quantity,
            // The app repeats the order's unit price; the stored order is what counts.
            unitPrice: z.number({ error: 'unitPrice sayı olmalı' }).nullable().optional(),
            note: optionalNote,
          }),
          { error: 'items bir liste olmalı' },
        )
        .min(1, { error: 'En az bir ürün seçilmeli' })
        .max(200, { error: 'En fazla 200 kalem iade edilebilir' }),
    }),
    z.object({
      returnType: z.literal('EXTERNAL'),
      reason,
      note: optionalNote,
      items: z
        .array(
          z.object({
            productName: z
              .string({ error: 'Ürün adı giriniz' })
              .trim()
              .min(1, { error: 'Ürün adı giriniz' })
              .max(300),
            productCode: z
              .string({ error: 'Ürün kodu metin olmalı' })
              .max(100)
              .nullable()
              .optional()
              .transform((t) => (t && t.trim() !== '' ? t.trim() : null)),
            quantity,
          }),
          { error: 'items bir liste olmalı' },
        )
        .min(1, { error: 'Ürün bilgisi gerekli' })
        .max(20, { error: 'En fazla 20 kalem gönderilebilir' }),
    }),
  ],
  { error: 'returnType ORDER veya EXTERNAL olmalı' },
);

function sizeText(bytes: number): string {
  const trim = (n: number) => String(Math.round(n * 10) / 10);
  if (bytes >= 1024 * 1024) return `${trim(bytes / 1024 / 1024)} MB`;
  if (bytes >= 1024) return `${trim(bytes / 1024)} KB`;
  return `${bytes} bayt`;
}

interface SavedMedia {
  relativePath: string;
  mime: string;
}

const badForm = () => badRequest('Geçersiz veya yarım kalmış multipart/form-data gövdesi');

/**
 * A failure while the form is read: refusals keep their status; a body that cannot be read as a
 * form (no boundary, cut off mid-part) is the sender's fault, a 400. Errors of the disk are ours.
 */
function formError(error: unknown): unknown {
  if (error instanceof HttpError) return error;
  const e = error as { statusCode?: unknown; errno?: unknown; code?: unknown };
  if (typeof e.errno === 'number') return error;
  if (typeof e.statusCode === 'number' && e.statusCode >= 400 && e.statusCode < 500) return error;
  return badForm();
}

/** Settles once a write stream has let go of its file (also when it was destroyed mid-way). */
function released(stream: fs.WriteStream): Promise<void> {
  if (stream.closed) return Promise.resolve();
  return new Promise((resolve) => stream.once('close', () => resolve()));
}

/**
 * Takes the one file part "video" (a photo or a video) and writes it under the uploads folder.
 * The declared type must be a raster picture or a video, and the file's first bytes must show a
 * picture or a video of the same kind; it is stored as the type its bytes show. Whatever is
 * refused leaves no file behind.
 */
async function receiveMedia(
  request: FastifyRequest,
  uploadsDir: string,
  maxBytes: number,
  returnId: string,
): Promise<SavedMedia> {
  if (!request.isMultipart())
    throw new HttpError(415, 'Dosya multipart/form-data olarak "video" alanında gönderilmeli');
  let part: Awaited<ReturnType<FastifyRequest['file']>>;
  try {
    part = await request.file();
  } catch (error) {
    throw formError(error);
  }
  if (!part) throw badRequest('"video" alanında bir dosya gönderilmeli');
  if (part.fieldname !== 'video') {
    part.file.resume();
    throw badRequest('Dosya "video" alanında gönderilmeli');
  }
  const declared = part.mimetype.toLowerCase().split(';')[0].trim();
  if (!ACCEPTED_TYPES.has(declared)) {
    part.file.resume();
    throw new HttpError(415, 'Yalnızca fotoğraf veya video yüklenebilir');
  }
  const temp = path.join(uploadsDir, 'tmp', `${crypto.randomUUID()}.part`);
  fs.mkdirSync(path.dirname(temp), { recursive: true });
  const tooLarge = () => new HttpError(413, `Dosya çok büyük (en fazla ${sizeText(maxBytes)})`);
  const out = fs.createWriteStream(temp);
  try {
    await pipeline(part.file, out);
    if (part.file.truncated) throw tooLarge();
    if (fs.statSync(temp).size === 0) throw badRequest('Dosya boş');
    const kind = sniffMedia(readHead(temp));
    if (!kind || kind.family !== declared.split('/')[0]) {
      throw new HttpError(
        415,
        'Dosyanın içeriği bir fotoğraf veya video değil ya da bildirilen türle uyuşmuyor',
      );
    }
    const relativePath = path.join('returns', returnId, `${crypto.randomUUID()}.${kind.extension}`);
    const target = path.join(uploadsDir, relativePath);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.renameSync(temp, target);
    return { relativePath, mime: kind.mime };
  } catch (error) {
    // The stream may still be opening its file: remove it only once it has been let go.
    out.destroy();
    await released(out);
    fs.rmSync(temp, { force: true });
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge();
    throw formError(error);
  }
}

export function returnRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { db, settings, uploadsDir } = ctx;
  const dealer = requireDealer(db);

  api.get('/returns', { preHandler: dealer }, async (request) => {
    const rows = db
      .prepare('SELECT * FROM returns WHERE customer_id = ? ORDER BY created_at DESC, id DESC')
      .all(dealerOf(request).id) as ReturnRow[];
    return { data: rows.map((r) => returnJson(db, r)), total: rows.length };
  });

  api.post('/returns', { preHandler: dealer }, async (request, reply) => {
    const body = parse(returnBody, request.body);
    const customerId = dealerOf(request).id;
    const created = db.transaction(() => createReturn(db, customerId, body))();
    return reply.code(201).send({ ...created, return: returnJson(db, findReturn(db, created.returnId)) });
  });

  api.patch<{ Params: { id: string } }>('/returns/:id/cancel', { preHandler: dealer }, async (request) => {
    const row = db.transaction(() => cancelReturn(db, request.params.id, dealerOf(request).id))();
    return { success: true, ...returnJson(db, row) };
  });

  /** Media may be attached while the request is still pending. */
  const pendingReturn = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const row = findReturn(db, request.params.id, dealerOf(request).id);
    if (row.status !== 'PENDING') throw new HttpError(409, 'Bu iade talebine artık medya eklenemez');
    return row;
  };

  const removeUpload = (relative: string | null) => {
    if (relative) fs.rmSync(path.join(uploadsDir, relative), { force: true });
  };

  /**
   * Records a received file in place of the one stored so far, which is read inside the same
   * update and then deleted: of parallel uploads the last one stays, and no file is left
   * unreferenced. A request that stopped being pending meanwhile keeps nothing.
   */
  const attach = (saved: SavedMedia, swap: () => string | null) => {
    let replaced: string | null;
    try {
      replaced = db.transaction(swap)();
    } catch (error) {
      removeUpload(saved.relativePath);
      throw error;
    }
    if (replaced !== saved.relativePath) removeUpload(replaced);
  };

  const stillPending = (id: string) => {
    const current = db.prepare('SELECT status, media_path FROM returns WHERE id = ?').get(id) as {
      status: string;
      media_path: string | null;
    };
    if (current.status !== 'PENDING') throw new HttpError(409, 'Bu iade talebine artık medya eklenemez');
    return current;
  };

  api.post<{ Params: { id: string } }>('/returns/:id/video', { preHandler: dealer }, async (request) => {
    const row = pendingReturn(request);
    const saved = await receiveMedia(request, uploadsDir, settings.uploadMaxBytes, row.id);
    attach(saved, () => {
      const current = stillPending(row.id);
      db.prepare('UPDATE returns SET media_path = ?, media_type = ?, updated_at = ? WHERE id = ?').run(
        saved.relativePath,
        saved.mime,
        new Date().toISOString(),
        row.id,
      );
      return current.media_path;
    });
    return { success: true, videoUrl: returnMediaUrl(row.id), contentType: saved.mime };
  });

  api.post<{ Params: { id: string; itemId: string } }>(
    '/returns/:id/items/:itemId/video',
    { preHandler: dealer },
    async (request) => {
      const row = pendingReturn(request);
      const item = db
        .prepare('SELECT id FROM return_items WHERE id = ? AND return_id = ?')
        .get(request.params.itemId, row.id) as { id: string } | undefined;
      if (!item) throw notFound('İade kalemi bulunamadı');
      const saved = await receiveMedia(request, uploadsDir, settings.uploadMaxBytes, row.id);
      attach(saved, () => {
        stillPending(row.id);
        const current = db.prepare('SELECT media_path FROM return_items WHERE id = ?').get(item.id) as {
          media_path: string | null;
        };
        db.prepare('UPDATE return_items SET media_path = ?, media_type = ? WHERE id = ?').run(
          saved.relativePath,
          saved.mime,
          item.id,
        );
        return current.media_path;
      });
      return { success: true, videoUrl: itemMediaUrl(row.id, item.id), contentType: saved.mime };
    },
  );

  // The attached files are the dealer's own: served only with the dealer's token.
  const sendFile = (reply: import('fastify').FastifyReply, relative: string | null, mime: string | null) => {
    if (!relative) throw notFound('Medya bulunamadı');
    const file = path.join(uploadsDir, relative);
    if (!fs.existsSync(file)) throw notFound('Medya bulunamadı');
    // Never shown by the browser as a page of this site: the stored type only, as a download.
    return reply
      .type(mime ?? 'application/octet-stream')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Disposition', `attachment; filename="${path.basename(relative)}"`)
      .send(fs.createReadStream(file));
  };

  api.get<{ Params: { id: string } }>(
    '/returns/:id/video',
    { preHandler: dealer },
    async (request, reply) => {
      const row = findReturn(db, request.params.id, dealerOf(request).id);
      return sendFile(reply, row.media_path, row.media_type);
    },
  );

  api.get<{ Params: { id: string; itemId: string } }>(
    '/returns/:id/items/:itemId/video',
    { preHandler: dealer },
    async (request, reply) => {
      const row = findReturn(db, request.params.id, dealerOf(request).id);
      const item = db
        .prepare('SELECT media_path, media_type FROM return_items WHERE id = ? AND return_id = ?')
        .get(request.params.itemId, row.id) as
        { media_path: string | null; media_type: string | null } | undefined;
      return sendFile(reply, item?.media_path ?? null, item?.media_type ?? null);
    },
  );
}
