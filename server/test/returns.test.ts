import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { client, count, login, OTHER, startApp, type Client } from './helpers';

type Json = Record<string, any>;

const filesUnder = (dir: string): string[] =>
  fs.existsSync(dir) ? fs.readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name)) : [];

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
    const again = await api.patch('/returns/ret-demo-01/cancel');
    assert.equal(again.statusCode, 409);
  });

  test('refuses to cancel a request that is no longer pending', async () => {
    const res = await api.patch('/returns/ret-demo-04/cancel');
    assert.equal(res.statusCode, 409);
    assert.equal((await api.get('/returns')).json().data.find((r: Json) => r.id === 'ret-demo-04').status, 'REJECTED');
  });

  test("answers another dealer's request with 404 and leaves it pending", async () => {
    assert.equal((await api.patch('/returns/ret-other-01/cancel')).statusCode, 404);
    const other = client(app, await login(app, OTHER));
    assert.equal((await other.get('/returns')).json().data[0].status, 'PENDING');
  });
});

describe('filing a return', () => {
  let app: FastifyInstance;
  let api: Client;
  let completed: Json;
  before(async () => {
    app = await startApp();
    api = client(app, await login(app));
    completed = (await api.get('/orders/ord-demo-14')).json();
  });
  after(() => app.close());

  const orderReturn = (items: Json[], extra: Json = {}) =>
    api.post('/returns', { returnType: 'ORDER', salesOrderId: completed.id, reason: 'DEFECTIVE', note: null, items, ...extra });

  test('against a completed order: answers returnId, returnNo and the lines with their ids', async () => {
    const [line] = completed.items;
    const res = await orderReturn([{ productId: line.product.id, quantity: line.quantity, unitPrice: 0, note: '  kırık  ' }], { note: ' Kutu ezik ' });
    assert.equal(res.statusCode, 201);
    const body = res.json();
    assert.equal(typeof body.returnId, 'string');
    assert.match(body.returnNo, /^IAD-\d{4}-\d{5}$/);
    assert.equal(body.items.length, 1);
    assert.equal(body.items[0].productId, line.product.id);
    assert.equal(typeof body.items[0].id, 'string');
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
    const listed = (await api.get('/returns')).json().data.find((r: Json) => r.id === res.json().returnId);
    assert.equal(listed.returnType, 'EXTERNAL');
    assert.equal(listed.items[0].productName, 'Redmi Note 9 Ekran');
    assert.equal(listed.items[0].product, null);
  });

  const refusals: [string, () => Promise<{ statusCode: number; json: () => Json }>, number, RegExp][] = [
    ['no lines', () => orderReturn([]), 400, /En az bir ürün/],
    ['a quantity above what was ordered', () => orderReturn([{ productId: completed.items[1].product.id, quantity: completed.items[1].quantity + 1 }]), 400, /aşıyor/],
    ['more than is left after earlier requests', () => orderReturn([{ productId: completed.items[0].product.id, quantity: 1 }]), 400, /aşıyor/],
    ['a product that is not on the order', () => orderReturn([{ productId: 'prd-00001', quantity: 1 }]), 400, /siparişte yok/],
    ['a quantity of 0', () => orderReturn([{ productId: completed.items[1].product.id, quantity: 0 }]), 400, /en az 1/],
    ['an unknown reason', () => orderReturn([{ productId: completed.items[1].product.id, quantity: 1 }], { reason: 'BROKEN' }), 400, /reason/],
    ['an unknown type', () => api.post('/returns', { returnType: 'GIFT', reason: 'OTHER', items: [] }), 400, /returnType/],
    ['an order that is not completed', () => orderReturn([{ productId: 'prd-00001', quantity: 1 }], { salesOrderId: 'ord-demo-06' }), 400, /tamamlanmış/],
    ["another dealer's order", () => orderReturn([{ productId: 'prd-00001', quantity: 1 }], { salesOrderId: 'ord-other-01' }), 404, /Sipariş bulunamadı/],
    ['an outside product without a name', () => api.post('/returns', { returnType: 'EXTERNAL', reason: 'OTHER', items: [{ productName: '  ', quantity: 1 }] }), 400, /Ürün adı/],
  ];
  for (const [what, send, status, pattern] of refusals) {
    test(`refuses ${what} (${status}) and stores nothing`, async () => {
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
  const LIMIT = 4096;
  const jpeg = Buffer.alloc(1000, 7);
  before(async () => {
    app = await startApp({ uploadMaxBytes: LIMIT });
    api = client(app, await login(app));
    const res = await api.post('/returns', { returnType: 'EXTERNAL', reason: 'OTHER', items: [{ productName: 'Batarya', quantity: 1 }] });
    ({ returnId } = res.json());
    itemId = res.json().items[0].id;
  });
  after(() => app.close());

  const uploadsOf = (id: string) => filesUnder(path.join(app.ctx.uploadsDir, 'returns', id));

  test('stores a photo sent in the "video" part and marks the request', async () => {
    const res = await api.upload(`/returns/${returnId}/video`, { name: 'media.jpg', type: 'image/jpeg', data: jpeg });
    assert.equal(res.statusCode, 200);
    assert.equal(uploadsOf(returnId).length, 1);
    const listed = (await api.get('/returns')).json().data.find((r: Json) => r.id === returnId);
    assert.equal(typeof listed.videoUrl, 'string');
    const file = await api.get(listed.videoUrl.replace('/api/customer', ''));
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'image/jpeg');
    assert.equal(file.rawPayload.length, jpeg.length);
  });

  test('replaces an earlier file instead of piling them up', async () => {
    await api.upload(`/returns/${returnId}/video`, { name: 'media.mp4', type: 'video/mp4', data: Buffer.alloc(2000, 1) });
    assert.equal(uploadsOf(returnId).length, 1);
  });

  test('stores a file for one line of the request', async () => {
    const res = await api.upload(`/returns/${returnId}/items/${itemId}/video`, { name: 'item.mp4', type: 'video/mp4', data: Buffer.alloc(1500, 2) });
    assert.equal(res.statusCode, 200);
    const listed = (await api.get('/returns')).json().data.find((r: Json) => r.id === returnId);
    assert.equal(typeof listed.items[0].videoUrl, 'string');
  });

  const refusals: [string, () => ReturnType<Client['upload']>, number][] = [
    ['a file above the size limit', () => api.upload(`/returns/${returnId}/video`, { name: 'big.mp4', type: 'video/mp4', data: Buffer.alloc(LIMIT + 1, 3) }), 413],
    ['a file that is neither a photo nor a video', () => api.upload(`/returns/${returnId}/video`, { name: 'x.txt', type: 'text/plain', data: jpeg }), 415],
    ['a file in another part', () => api.upload(`/returns/${returnId}/video`, { field: 'file', name: 'media.jpg', type: 'image/jpeg', data: jpeg }), 400],
    ['an empty file', () => api.upload(`/returns/${returnId}/video`, { name: 'media.jpg', type: 'image/jpeg', data: Buffer.alloc(0) }), 400],
    ['a JSON body instead of a form', () => api.post(`/returns/${returnId}/video`, { video: 'x' }), 415],
    ['an unknown line', () => api.upload(`/returns/${returnId}/items/ri-yok/video`, { name: 'item.jpg', type: 'image/jpeg', data: jpeg }), 404],
    ["another dealer's request", () => api.upload('/returns/ret-other-01/video', { name: 'media.jpg', type: 'image/jpeg', data: jpeg }), 404],
    ['a request that is no longer pending', () => api.upload('/returns/ret-demo-04/video', { name: 'media.jpg', type: 'image/jpeg', data: jpeg }), 409],
  ];
  test('names the size limit when a file is too large', async () => {
    const res = await api.upload(`/returns/${returnId}/video`, { name: 'big.mp4', type: 'video/mp4', data: Buffer.alloc(LIMIT * 2, 3) });
    assert.equal(res.json().message, 'Dosya çok büyük (en fazla 4 KB)');
  });

  for (const [what, send, status] of refusals) {
    test(`refuses ${what} with ${status}, a message, and no file kept`, async () => {
      const before = filesUnder(app.ctx.uploadsDir).sort();
      const media = app.ctx.db.prepare('SELECT media_path FROM returns WHERE id = ?').get(returnId);
      const res = await send();
      assert.equal(res.statusCode, status);
      assert.equal(typeof res.json().message, 'string');
      assert.deepEqual(filesUnder(app.ctx.uploadsDir).sort(), before);
      assert.deepEqual(app.ctx.db.prepare('SELECT media_path FROM returns WHERE id = ?').get(returnId), media);
    });
  }

  test('serves media only to the owner', async () => {
    const other = client(app, await login(app, OTHER));
    assert.equal((await other.get(`/returns/${returnId}/video`)).statusCode, 404);
    const anonymous = await app.inject({ method: 'GET', url: `/api/customer/returns/${returnId}/video` });
    assert.equal(anonymous.statusCode, 401);
  });
});
