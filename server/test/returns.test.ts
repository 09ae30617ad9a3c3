/*
 * Exercises product returns through injected requests: listing and cancelling them, filing them
 * against an order or for an outside product, and attaching a photo or video. Results are checked
 * in the answers, in the database rows and, for media, in the files found on disk. Each describe
 * block starts its own app, and its tests run in order on shared data, so several rely on what an
 * earlier one stored. The refusal tests take a snapshot of rows or files first and expect it
 * unchanged afterwards.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { client, count, login, multipart, OTHER, startApp, type Client } from './helpers';

type Json = Record<string, any>;

/**
 * Uploads are judged by their first bytes, so test files need a matching start to be accepted.
 * `mp4` and `heic` share their first eight bytes and differ just in the four letters after `ftyp`;
 * a check that stopped at `ftyp` would mistake a photo for a video.
 */
const HEADS = {
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]),
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  mp4: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42')]),
  mov: Buffer.concat([Buffer.from([0, 0, 0, 0x14]), Buffer.from('ftypqt  ')]),
  heic: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic')]),
};

/** A file of this many bytes that starts the way a real file of that kind does. */
const picture = (kind: keyof typeof HEADS, size: number) =>
  Buffer.concat([HEADS[kind], Buffer.alloc(size - HEADS[kind].length, 7)]);

/**
 * A folder that does not exist counts as empty, so it can be asked about before a first upload has
 * created it. Directories are skipped and full paths returned. The order of the entries is not
 * guaranteed, so sort before comparing two results.
 */
const filesUnder = (dir: string): string[] =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile())
        .map((e) => path.join(e.parentPath, e.name))
    : [];

describe('returns list and cancelling', () => {
  let app: FastifyInstance;
  let api: Client;
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
  });
  after(() => app.close());

  test("lists only the dealer's requests, with every status and one outside the known codes", async () => {
    const { data } = (await api.get('/returns')).json() as { data: Json[] };
    assert.ok(data.every((r) => r.id.startsWith('ret-demo-')));
    const statuses = new Set(data.map((r) => r.status));
    for (const s of ['PENDING', 'APPROVED', 'REJECTED', 'COMPLETED']) assert.ok(statuses.has(s), s);
    // Has to run before the cancel test below: a request turned CANCELLED by it would satisfy this
    // check without the seed holding an unusual status.
    assert.ok([...statuses].some((s) => !['PENDING', 'APPROVED', 'REJECTED', 'COMPLETED'].includes(s)));
    assert.ok(data.some((r) => r.returnType === 'EXTERNAL' && r.salesOrder === null));
    assert.ok(data.some((r) => typeof r.videoUrl === 'string'));
    assert.ok(data.some((r) => r.items.length > 2));
    for (const r of data) {
      assert.equal(typeof r.returnNo, 'string');
      for (const line of r.items) {
        assert.equal(typeof line.id, 'string');
        assert.ok(line.productId === null || typeof line.productId === 'string');
        assert.ok(line.product === null || typeof line.product.code === 'string');
        assert.ok(Number.isInteger(line.quantity));
      }
    }
  });

  test('cancels a pending request of the dealer', async () => {
    const res = await api.patch('/returns/ret-demo-01/cancel');
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().status, 'CANCELLED');
    // Cancelling is not repeatable. The first call has moved the request out of PENDING, so the
    // second is a conflict and not a silent success.
    const again = await api.patch('/returns/ret-demo-01/cancel');
    assert.equal(again.statusCode, 409);
  });

  test('refuses to cancel a request that is no longer pending', async () => {
    const res = await api.patch('/returns/ret-demo-04/cancel');
    assert.equal(res.statusCode, 409);
    // The status is read back because a 409 alone would not show whether the row had been changed
    // before the refusal.
    assert.equal(
      (await api.get('/returns')).json().data.find((r: Json) => r.id === 'ret-demo-04').status,
      'REJECTED',
    );
  });

  test("answers another dealer's request with 404 and leaves it pending", async () => {
    assert.equal((await api.patch('/returns/ret-other-01/cancel')).statusCode, 404);
    // The first dealer cannot see this request, so its status has to be checked through the
    // owner's login.
    const other = client(app, await login(app, OTHER));
    assert.equal((await other.get('/returns')).json().data[0].status, 'PENDING');
  });
});

describe('filing a return', () => {
  let app: FastifyInstance;
  let api: Client;
  // The seeded order the cases below return from. Its first line is used up by the first test, and
  // its second stays untouched for the refusals.
  let completed: Json;
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
    completed = (await api.get('/orders/ord-demo-14')).json();
  });
  after(() => app.close());

  // `extra` is spread last and so overrides the defaults, which is how the cases below swap in
  // another order or reason.
  const orderReturn = (items: Json[], extra: Json = {}) =>
    api.post('/returns', {
      returnType: 'ORDER',
      salesOrderId: completed.id,
      reason: 'DEFECTIVE',
      note: null,
      items,
      ...extra,
    });

  test('against a completed order: answers returnId, returnNo and the lines with their ids', async () => {
    const [line] = completed.items;
    // Returns the full quantity of the first line. The "more than is left after earlier requests"
    // case further down depends on this: it asks for one more piece of the same line and must find
    // none left.
    const res = await orderReturn(
      [{ productId: line.product.id, quantity: line.quantity, unitPrice: 0, note: '  kırık  ' }],
      { note: ' Kutu ezik ' },
    );
    assert.equal(res.statusCode, 201);
    const body = res.json();
    assert.equal(typeof body.returnId, 'string');
    assert.match(body.returnNo, /^IAD-\d{4}-\d{5}$/);
    assert.equal(body.items.length, 1);
    assert.equal(body.items[0].productId, line.product.id);
    assert.equal(typeof body.items[0].id, 'string');
    // The answer to the filing is compared with the list, which shows what was stored: notes
    // trimmed and the request PENDING.
    const listed = (await api.get('/returns')).json().data.find((r: Json) => r.id === body.returnId);
    assert.equal(listed.status, 'PENDING');
    assert.equal(listed.note, 'Kutu ezik');
    assert.equal(listed.items[0].note, 'kırık');
    assert.equal(listed.salesOrder.orderNo, completed.orderNo);
    // The order's price, not the one sent.
    assert.equal(listed.items[0].unitPrice, line.unitPrice);
  });

  test('for an outside product', async () => {
    const res = await api.post('/returns', {
      returnType: 'EXTERNAL',
      reason: 'OTHER',
      note: null,
      items: [{ productName: ' Redmi Note 9 Ekran ', productCode: null, quantity: 2 }],
    });
    assert.equal(res.statusCode, 201);
    // With no order behind it, the line carries the typed name, trimmed, and no linked product.
    const listed = (await api.get('/returns')).json().data.find((r: Json) => r.id === res.json().returnId);
    assert.equal(listed.returnType, 'EXTERNAL');
    assert.equal(listed.items[0].productName, 'Redmi Note 9 Ekran');
    assert.equal(listed.items[0].product, null);
  });

  // The requests are wrapped in functions because `completed` is filled in `before`, after this
  // table has been built. Quantities are derived from the order itself: if its second line had 5
  // pieces, the case above the ordered amount would ask for 6.
  const refusals: [string, () => Promise<{ statusCode: number; json: () => Json }>, number, RegExp][] = [
    ['no lines', () => orderReturn([]), 400, /En az bir ürün/],
    [
      'a quantity above what was ordered',
      () =>
        orderReturn([
          { productId: completed.items[1].product.id, quantity: completed.items[1].quantity + 1 },
        ]),
      400,
      /aşıyor/,
    ],
    [
      'more than is left after earlier requests',
      () => orderReturn([{ productId: completed.items[0].product.id, quantity: 1 }]),
      400,
      /aşıyor/,
    ],
    [
      'a product that is not on the order',
      () => orderReturn([{ productId: 'prd-00001', quantity: 1 }]),
      400,
      /siparişte yok/,
    ],
    [
      'a quantity of 0',
      () => orderReturn([{ productId: completed.items[1].product.id, quantity: 0 }]),
      400,
      /en az 1/,
    ],
    [
      'an unknown reason',
      () => orderReturn([{ productId: completed.items[1].product.id, quantity: 1 }], { reason: 'BROKEN' }),
      400,
      /reason/,
    ],
    [
      'an unknown type',
      () => api.post('/returns', { returnType: 'GIFT', reason: 'OTHER', items: [] }),
      400,
      /returnType/,
    ],
    [
      'an order that is not completed',
      () => orderReturn([{ productId: 'prd-00001', quantity: 1 }], { salesOrderId: 'ord-demo-06' }),
      400,
      /tamamlanmış/,
    ],
    [
      "another dealer's order",
      () => orderReturn([{ productId: 'prd-00001', quantity: 1 }], { salesOrderId: 'ord-other-01' }),
      404,
      /Sipariş bulunamadı/,
    ],
    [
      'an outside product without a name',
      () =>
        api.post('/returns', {
          returnType: 'EXTERNAL',
          reason: 'OTHER',
          items: [{ productName: '  ', quantity: 1 }],
        }),
      400,
      /Ürün adı/,
    ],
  ];
  for (const [what, send, status, pattern] of refusals) {
    test(`refuses ${what} (${status}) and stores nothing`, async () => {
      // The table of lines is counted too, so a refusal that comes after the request row was
      // written would still be caught.
      const before = [count(app, 'returns'), count(app, 'return_items')];
      const res = await send();
      assert.equal(res.statusCode, status);
      assert.match(res.json().message, pattern);
      assert.deepEqual([count(app, 'returns'), count(app, 'return_items')], before);
    });
  }

  test('counts rejected and cancelled requests as returnable again', async () => {
    // ord-demo-12's second line: 3 ordered, a rejected request for 2 does not hold them.
    const order = (await api.get('/orders/ord-demo-12')).json();
    const line = order.items[1];
    // Asks for all 3 pieces. If the rejected request still held its 2, one would be left and the
    // answer would be 400.
    const res = await api.post('/returns', {
      returnType: 'ORDER',
      salesOrderId: order.id,
      reason: 'WRONG_ITEM',
      items: [{ productId: line.product.id, quantity: line.quantity }],
    });
    assert.equal(res.statusCode, 201);
  });
});

describe('return media', () => {
  let app: FastifyInstance;
  let api: Client;
  let returnId: string;
  let itemId: string;
  // A small limit keeps the oversized test files tiny. The expected message about the limit
  // further down is tied to this number, so change both together.
  const LIMIT = 4096;
  const jpeg = picture('jpeg', 1000);
  const mp4 = (size: number) => picture('mp4', size);
  before(async () => {
    app = await startApp({ uploadMaxBytes: LIMIT });
    api = client(app, await login(app));
    // The uploads below go to this request. It has to stay PENDING, because a request in a later
    // state refuses media with 409.
    const res = await api.post('/returns', {
      returnType: 'EXTERNAL',
      reason: 'OTHER',
      items: [{ productName: 'Batarya', quantity: 1 }],
    });
    // The parentheses are required: a statement starting with a brace would be parsed as a block
    // and not as an assignment to the outer variable.
    ({ returnId } = res.json());
    itemId = res.json().items[0].id;
  });
  after(() => app.close());

  // The folder of a request also holds the files of its lines, so after a line upload this returns
  // two paths, not one.
  const uploadsOf = (id: string) => filesUnder(path.join(app.ctx.uploadsDir, 'returns', id));

  test('stores a photo sent in the "video" part and marks the request', async () => {
    const res = await api.upload(`/returns/${returnId}/video`, {
      name: 'media.jpg',
      type: 'image/jpeg',
      data: jpeg,
    });
    assert.equal(res.statusCode, 200);
    assert.equal(uploadsOf(returnId).length, 1);
    const listed = (await api.get('/returns')).json().data.find((r: Json) => r.id === returnId);
    assert.equal(typeof listed.videoUrl, 'string');
    // The stored URL is complete, while the client takes paths without the /api/customer prefix,
    // so the prefix is cut off first.
    const file = await api.get(listed.videoUrl.replace('/api/customer', ''));
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'image/jpeg');
    assert.equal(file.rawPayload.length, jpeg.length);
  });

  test('replaces an earlier file instead of piling them up', async () => {
    // Relies on the photo stored by the previous test. The kind and extension change as well, so
    // the old file has to be removed and would not simply be overwritten under the same name.
    await api.upload(`/returns/${returnId}/video`, { name: 'media.mp4', type: 'video/mp4', data: mp4(2000) });
    assert.equal(uploadsOf(returnId).length, 1);
  });

  test('stores a file for one line of the request', async () => {
    const res = await api.upload(`/returns/${returnId}/items/${itemId}/video`, {
      name: 'item.mp4',
      type: 'video/mp4',
      data: mp4(1500),
    });
    assert.equal(res.statusCode, 200);
    const listed = (await api.get('/returns')).json().data.find((r: Json) => r.id === returnId);
    assert.equal(typeof listed.items[0].videoUrl, 'string');
  });

  // Each case breaks one rule. The size case is one byte over, 4097 against 4096. The text/plain
  // case sends real photo bytes, so there the declared type alone leads to the refusal.
  const refusals: [string, () => ReturnType<Client['upload']>, number][] = [
    [
      'a file above the size limit',
      () =>
        api.upload(`/returns/${returnId}/video`, {
          name: 'big.mp4',
          type: 'video/mp4',
          data: mp4(LIMIT + 1),
        }),
      413,
    ],
    [
      'a file that is neither a photo nor a video',
      () => api.upload(`/returns/${returnId}/video`, { name: 'x.txt', type: 'text/plain', data: jpeg }),
      415,
    ],
    [
      'a file in another part',
      () =>
        api.upload(`/returns/${returnId}/video`, {
          field: 'file',
          name: 'media.jpg',
          type: 'image/jpeg',
          data: jpeg,
        }),
      400,
    ],
    [
      'an empty file',
      () =>
        api.upload(`/returns/${returnId}/video`, {
          name: 'media.jpg',
          type: 'image/jpeg',
          data: Buffer.alloc(0),
        }),
      400,
    ],
    ['a JSON body instead of a form', () => api.post(`/returns/${returnId}/video`, { video: 'x' }), 415],
    [
      'an unknown line',
      () =>
        api.upload(`/returns/${returnId}/items/ri-yok/video`, {
          name: 'item.jpg',
          type: 'image/jpeg',
          data: jpeg,
        }),
      404,
    ],
    [
      "another dealer's request",
      () => api.upload('/returns/ret-other-01/video', { name: 'media.jpg', type: 'image/jpeg', data: jpeg }),
      404,
    ],
    [
      'a request that is no longer pending',
      () => api.upload('/returns/ret-demo-04/video', { name: 'media.jpg', type: 'image/jpeg', data: jpeg }),
      409,
    ],
  ];
  test('names the size limit when a file is too large', async () => {
    const res = await api.upload(`/returns/${returnId}/video`, {
      name: 'big.mp4',
      type: 'video/mp4',
      data: mp4(LIMIT * 2),
    });
    // The message states the limit, 4096 / 1024 = 4 KB, and not the size of the file that was
    // sent.
    assert.equal(res.json().message, 'Dosya çok büyük (en fazla 4 KB)');
  });

  for (const [what, send, status] of refusals) {
    test(`refuses ${what} with ${status}, a message, and no file kept`, async () => {
      // The whole uploads folder is compared, since some cases aim at other requests, whose files
      // would not appear under `returnId`.
      const before = filesUnder(app.ctx.uploadsDir).sort();
      // The earlier tests left a file on this request. A refused upload must not detach it, so the
      // stored path has to be the same before and after.
      const media = app.ctx.db.prepare('SELECT media_path FROM returns WHERE id = ?').get(returnId);
      const res = await send();
      assert.equal(res.statusCode, status);
      assert.equal(typeof res.json().message, 'string');
      assert.deepEqual(filesUnder(app.ctx.uploadsDir).sort(), before);
      assert.deepEqual(
        app.ctx.db.prepare('SELECT media_path FROM returns WHERE id = ?').get(returnId),
        media,
      );
    });
  }

  test('serves stored media as a download the browser may not reinterpret', async () => {
    // Uploaded again because the stored file may be a video by now, while the test expects a .jpg
    // name.
    await api.upload(`/returns/${returnId}/video`, { name: 'media.jpg', type: 'image/jpeg', data: jpeg });
    const file = await api.get(`/returns/${returnId}/video`);
    assert.equal(file.statusCode, 200);
    // `nosniff` keeps the browser from guessing another type, and `attachment` makes it save the
    // file instead of showing it. The name consists of hex digits and dashes, so the one sent by
    // the client is not echoed back.
    assert.equal(file.headers['x-content-type-options'], 'nosniff');
    assert.match(String(file.headers['content-disposition']), /^attachment; filename="[0-9a-f-]+\.jpg"$/);
  });

  const svg = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>',
  );
  const html = Buffer.from('<!doctype html><html><body><script>alert(1)</script></body></html>');
  // The declared type and the bytes must agree on photo or video, and the bytes must be of an
  // accepted kind. A real photo declared as a video is therefore refused although each half would
  // pass alone, and an SVG is refused even under its own type.
  for (const [what, file] of [
    ['an SVG picture with a script', { name: 'x.svg', type: 'image/svg+xml', data: svg }],
    ['an SVG declared as PNG', { name: 'x.png', type: 'image/png', data: svg }],
    ['an HTML page declared as PNG', { name: 'x.png', type: 'image/png', data: html }],
    ['an HTML page declared as MP4', { name: 'x.mp4', type: 'video/mp4', data: html }],
    ['a video declared as a photo', { name: 'x.jpg', type: 'image/jpeg', data: mp4(1000) }],
    ['a photo declared as a video', { name: 'x.mp4', type: 'video/mp4', data: jpeg }],
    [
      'a PDF declared as JPEG',
      { name: 'x.jpg', type: 'image/jpeg', data: Buffer.from('%PDF-1.7 lorem ipsum dolor sit amet') },
    ],
  ] as const) {
    test(`refuses ${what} with 415 and keeps no file`, async () => {
      const before = filesUnder(app.ctx.uploadsDir).sort();
      // The media type is compared along with the path: a refusal that updated just the type would
      // make the file stored earlier be served as something else.
      const media = app.ctx.db
        .prepare('SELECT media_path, media_type FROM returns WHERE id = ?')
        .get(returnId);
      const res = await api.upload(`/returns/${returnId}/video`, file);
      assert.equal(res.statusCode, 415);
      assert.deepEqual(filesUnder(app.ctx.uploadsDir).sort(), before);
      assert.deepEqual(
        app.ctx.db.prepare('SELECT media_path, media_type FROM returns WHERE id = ?').get(returnId),
        media,
      );
    });
  }

  // The app names every photo .jpg and every video .mp4, whatever the picker gave it.
  for (const [what, file, served] of [
    [
      'a PNG sent as the app sends every photo',
      { name: 'photo.jpg', type: 'image/jpeg', data: picture('png', 600) },
      'image/png',
    ],
    ['a HEIC photo', { name: 'photo.jpg', type: 'image/jpeg', data: picture('heic', 600) }, 'image/heic'],
    [
      'a QuickTime video sent as MP4',
      { name: 'video.mp4', type: 'video/mp4', data: picture('mov', 600) },
      'video/quicktime',
    ],
  ] as const) {
    // Declared type and bytes have to match in family, not in exact kind. A PNG declared as
    // image/jpeg is a photo either way, so it is accepted, and it is then served as image/png
    // because that is what its bytes show.
    test(`accepts ${what} and serves it as what its bytes show`, async () => {
      const res = await api.upload(`/returns/${returnId}/video`, file);
      assert.equal(res.statusCode, 200);
      assert.equal((await api.get(`/returns/${returnId}/video`)).headers['content-type'], served);
    });
  }

  test('parallel uploads to one request keep exactly the file it refers to', async () => {
    // The sizes run from 800 to 811 bytes, so no two uploads are the same. All of them succeed,
    // and whichever is recorded last must be the one whose file survives.
    const sends = Array.from({ length: 12 }, (_, i) =>
      api.upload(`/returns/${returnId}/video`, {
        name: 'media.jpg',
        type: 'image/jpeg',
        data: picture('jpeg', 800 + i),
      }),
    );
    assert.deepEqual(new Set((await Promise.all(sends)).map((r) => r.statusCode)), new Set([200]));
    const files = uploadsOf(returnId).filter((f) => !f.includes(itemId));
    const { media_path } = app.ctx.db
      .prepare('SELECT media_path FROM returns WHERE id = ?')
      .get(returnId) as { media_path: string };
    const itemFile = (
      app.ctx.db.prepare('SELECT media_path FROM return_items WHERE id = ?').get(itemId) as {
        media_path: string;
      }
    ).media_path;
    // Two files may remain: the one the request row names and the one a previous test stored for
    // its line. Eleven of the twelve uploads have to be cleaned up, and a path in the row without
    // a file on disk would fail here as well.
    assert.deepEqual(
      files.sort(),
      [path.join(app.ctx.uploadsDir, media_path), path.join(app.ctx.uploadsDir, itemFile)].sort(),
    );
  });

  test('parallel uploads to one line keep exactly the file it refers to', async () => {
    const sends = Array.from({ length: 12 }, (_, i) =>
      api.upload(`/returns/${returnId}/items/${itemId}/video`, {
        name: 'item.mp4',
        type: 'video/mp4',
        data: mp4(900 + i),
      }),
    );
    assert.deepEqual(new Set((await Promise.all(sends)).map((r) => r.statusCode)), new Set([200]));
    // A table name cannot be bound as a parameter, so it is put into the SQL text; it comes from
    // the fixed pair on this line. The result is the request's file and the line's file, which
    // together must be all that is on disk.
    const referenced = ['returns', 'return_items'].map(
      (table) =>
        (
          app.ctx.db
            .prepare(`SELECT media_path FROM ${table} WHERE id = ?`)
            .get(table === 'returns' ? returnId : itemId) as { media_path: string }
        ).media_path,
    );
    assert.deepEqual(
      uploadsOf(returnId).sort(),
      referenced.map((r) => path.join(app.ctx.uploadsDir, r)).sort(),
    );
  });

  test('serves media only to the owner', async () => {
    const other = client(app, await login(app, OTHER));
    assert.equal((await other.get(`/returns/${returnId}/video`)).statusCode, 404);
    // Sent without an authorization header. A missing login is answered with 401, while a
    // logged-in dealer who is not the owner gets the 404 of an unknown request.
    const anonymous = await app.inject({ method: 'GET', url: `/api/customer/returns/${returnId}/video` });
    assert.equal(anonymous.statusCode, 401);
  });
});

describe('malformed upload bodies', () => {
  let app: FastifyInstance;
  let token: string;
  let returnId: string;
  // The files present before any upload. No upload in this block is meant to succeed, so the
  // folder has to match this list after every test.
  let seeded: string[];
  before(async () => {
    app = await startApp();
    seeded = filesUnder(app.ctx.uploadsDir).sort();
    token = await login(app);
    const res = await client(app, token).post('/returns', {
      returnType: 'EXTERNAL',
      reason: 'OTHER',
      items: [{ productName: 'Batarya', quantity: 1 }],
    });
    ({ returnId } = res.json());
  });
  after(() => app.close());

  // A valid form around a 64 KB photo, which the cases below cut or mislabel. It needs no running
  // app, so it can be built here and not in `before`.
  const form = multipart('video', 'media.jpg', 'image/jpeg', picture('jpeg', 64 * 1024));
  // Takes the content type as given, so that a case can send a header that does not fit its body.
  const send = (payload: Buffer, contentType: string) =>
    app.inject({
      method: 'POST',
      url: `/api/customer/returns/${returnId}/video`,
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
      payload,
    });

  // The cut points hit different stages of parsing. The file alone is 65,536 bytes, so 20,000 ends
  // inside it, while 60 ends before the file begins. Dropping the last 10 bytes damages just the
  // end mark, and an upload without it must still count as incomplete.
  const cases: [string, Buffer, string][] = [
    ['a form without a boundary', form.body, 'multipart/form-data'],
    ['a form whose boundary is not in the body', form.body, 'multipart/form-data; boundary=nirgends'],
    ['a form cut off in the middle of its file', form.body.subarray(0, 20_000), form.contentType],
    ['a form cut off in its part header', form.body.subarray(0, 60), form.contentType],
    [
      'a form cut off before its closing boundary',
      form.body.subarray(0, form.body.length - 10),
      form.contentType,
    ],
    ['bytes that are no form at all', Buffer.from('merhaba dünya'), form.contentType],
  ];
  for (const [what, payload, contentType] of cases) {
    test(`answers ${what} with 400, stores nothing and leaves no temporary file`, async () => {
      const res = await send(payload, contentType);
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().message, 'string');
      // The comparison comes straight after the answer, so a partly written file has to be gone by
      // the time the 400 is sent.
      assert.deepEqual(filesUnder(app.ctx.uploadsDir).sort(), seeded);
      assert.equal(
        (
          app.ctx.db.prepare('SELECT media_path FROM returns WHERE id = ?').get(returnId) as {
            media_path: null;
          }
        ).media_path,
        null,
      );
    });
  }

  test('many cut-off uploads at once leave no temporary file behind', async () => {
    // The lengths go from 1,000 to 39,000 bytes, below the 65,536 of the file, so each upload
    // breaks off in the middle of it.
    const sends = Array.from({ length: 20 }, (_, i) =>
      send(form.body.subarray(0, 1_000 + i * 2_000), form.contentType),
    );
    // All answers are awaited before the folder is read; an upload still in progress could own a
    // temporary file and make the check fail by chance.
    for (const res of await Promise.all(sends)) assert.equal(res.statusCode, 400);
    assert.deepEqual(filesUnder(app.ctx.uploadsDir).sort(), seeded);
  });
});
