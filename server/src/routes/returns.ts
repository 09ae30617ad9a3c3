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

const reason = z.enum(RETURN_REASONS, { error: `reason şunlardan biri olmalı: ${RETURN_REASONS.join(', ')}` });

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
            productId: z.string({ error: 'productId metin olmalı' }).min(1, { error: 'productId boş olamaz' }),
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
            productName: z.string({ error: 'Ürün adı giriniz' }).trim().min(1, { error: 'Ürün adı giriniz' }).max(300),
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

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/gif': 'gif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
};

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

/**
 * Takes the one file part "video" (a photo or a video) and writes it under the uploads folder.
 * Whatever is refused leaves no file behind.
 */
async function receiveMedia(request: FastifyRequest, uploadsDir: string, maxBytes: number, returnId: string): Promise<SavedMedia> {
  if (!request.isMultipart()) throw new HttpError(415, 'Dosya multipart/form-data olarak "video" alanında gönderilmeli');
  const part = await request.file();
  if (!part) throw badRequest('"video" alanında bir dosya gönderilmeli');
  if (part.fieldname !== 'video') {
    part.file.resume();
    throw badRequest('Dosya "video" alanında gönderilmeli');
  }
  const mime = part.mimetype.toLowerCase().split(';')[0].trim();
  if (!/^(image|video)\/[a-z0-9.+-]+$/.test(mime)) {
    part.file.resume();
    throw new HttpError(415, 'Yalnızca fotoğraf veya video yüklenebilir');
  }
  const relativePath = path.join('returns', returnId, `${crypto.randomUUID()}.${EXTENSIONS[mime] ?? 'bin'}`);
  const target = path.join(uploadsDir, relativePath);
  const temp = path.join(uploadsDir, 'tmp', `${crypto.randomUUID()}.part`);
  fs.mkdirSync(path.dirname(temp), { recursive: true });
  const tooLarge = () => new HttpError(413, `Dosya çok büyük (en fazla ${sizeText(maxBytes)})`);
  try {
    await pipeline(part.file, fs.createWriteStream(temp));
    if (part.file.truncated) throw tooLarge();
    if (fs.statSync(temp).size === 0) throw badRequest('Dosya boş');
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.renameSync(temp, target);
  } catch (error) {
    fs.rmSync(temp, { force: true });
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge();
    throw error;
  }
  return { relativePath, mime };
}

export function returnRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { db, settings, uploadsDir } = ctx;
  const dealer = requireDealer(db);

  api.get('/returns', { preHandler: dealer }, async (request) => {
    const rows = db.prepare('SELECT * FROM returns WHERE customer_id = ? ORDER BY created_at DESC, id DESC').all(dealerOf(request).id) as ReturnRow[];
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

  const replaceFile = (old: string | null) => {
    if (old) fs.rmSync(path.join(uploadsDir, old), { force: true });
  };

  api.post<{ Params: { id: string } }>('/returns/:id/video', { preHandler: dealer }, async (request) => {
    const row = pendingReturn(request);
    const saved = await receiveMedia(request, uploadsDir, settings.uploadMaxBytes, row.id);
    const old = row.media_path;
    db.prepare('UPDATE returns SET media_path = ?, media_type = ?, updated_at = ? WHERE id = ?').run(saved.relativePath, saved.mime, new Date().toISOString(), row.id);
    replaceFile(old);
    return { success: true, videoUrl: returnMediaUrl(row.id), contentType: saved.mime };
  });

  api.post<{ Params: { id: string; itemId: string } }>('/returns/:id/items/:itemId/video', { preHandler: dealer }, async (request) => {
    const row = pendingReturn(request);
    const item = db.prepare('SELECT id, media_path FROM return_items WHERE id = ? AND return_id = ?').get(request.params.itemId, row.id) as
      | { id: string; media_path: string | null }
      | undefined;
    if (!item) throw notFound('İade kalemi bulunamadı');
    const saved = await receiveMedia(request, uploadsDir, settings.uploadMaxBytes, row.id);
    db.prepare('UPDATE return_items SET media_path = ?, media_type = ? WHERE id = ?').run(saved.relativePath, saved.mime, item.id);
    replaceFile(item.media_path);
    return { success: true, videoUrl: itemMediaUrl(row.id, item.id), contentType: saved.mime };
  });

  // The attached files are the dealer's own: served only with the dealer's token.
  const sendFile = (reply: import('fastify').FastifyReply, relative: string | null, mime: string | null) => {
    if (!relative) throw notFound('Medya bulunamadı');
    const file = path.join(uploadsDir, relative);
    if (!fs.existsSync(file)) throw notFound('Medya bulunamadı');
    return reply.type(mime ?? 'application/octet-stream').send(fs.createReadStream(file));
  };

  api.get<{ Params: { id: string } }>('/returns/:id/video', { preHandler: dealer }, async (request, reply) => {
    const row = findReturn(db, request.params.id, dealerOf(request).id);
    return sendFile(reply, row.media_path, row.media_type);
  });

  api.get<{ Params: { id: string; itemId: string } }>('/returns/:id/items/:itemId/video', { preHandler: dealer }, async (request, reply) => {
    const row = findReturn(db, request.params.id, dealerOf(request).id);
    const item = db.prepare('SELECT media_path, media_type FROM return_items WHERE id = ? AND return_id = ?').get(request.params.itemId, row.id) as
      | { media_path: string | null; media_type: string | null }
      | undefined;
    return sendFile(reply, item?.media_path ?? null, item?.media_type ?? null);
  });
}
