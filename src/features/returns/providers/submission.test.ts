/*
 * Drives both kinds of return submission against a recorded transport: the create request goes out
 * first, its answer supplies the ids, and the uploads are addressed with them. This import has to
 * stay first, since it swaps in React Native's FormData before the imports below load the HTTP
 * client, and phoneParts can only read a body that has getParts. The tests set up replies on their
 * own world, submit, and compare the outcome with the requests that were recorded.
 */
import { phoneParts } from '@/features/returns/providers/phoneFormData';
import { fakeFile } from '@/test-utils/fakeMediaPicker';
import { makeWorld, signedInSecure } from '@/test-utils/harness';

import { orderLines } from './completedOrders';
import { submitExternalReturn, submitOrderReturn, type OrderReturnInput } from './submission';

/**
 * "p1" occurs twice, at 12.5 and at 99, and the last line has no product at all. The first test
 * expects "p1" to be sent at 12.5 and the empty key to go out with price 0.
 */
const order = {
  id: 'ord-1',
  orderNo: 'SIP-1',
  items: [
    { product: { id: 'p1', name: 'Ekran', code: 'E1' }, quantity: 2, unitPrice: '12.5' },
    { productId: 'p2', quantity: 1, unitPrice: 3 },
    { product: { id: 'p1', name: 'Ekran (2)' }, quantity: 5, unitPrice: 99 },
    { quantity: 1 },
  ],
};

/**
 * Starts from a return of two "p1" without files or notes. Fields in `over` replace the defaults
 * whole, so a test that passes its own qty map loses the "p1" entry unless it lists it again.
 */
function orderInput(over: Partial<OrderReturnInput> = {}): OrderReturnInput {
  return {
    order,
    lines: orderLines(order),
    qty: new Map([['p1', 2]]),
    itemNotes: new Map(),
    itemMedia: new Map(),
    itemIsVideo: new Map(),
    reason: 'DEFECTIVE',
    note: '',
    media: null,
    isVideo: true,
    ...over,
  };
}

/** The one multipart part of a recorded upload. */
function part(body: unknown) {
  // The count is returned beside the first part so that a test can assert that exactly one was
  // sent.
  const parts = phoneParts(body);
  return {
    count: parts.length,
    field: parts[0].field,
    value: { name: parts[0].fileName, type: parts[0].type, uri: parts[0].uri },
  };
}

describe('order return submission', () => {
  let world: ReturnType<typeof makeWorld>;
  // Tests below count the recorded requests exactly, so each one starts with its own signed-in
  // world.
  beforeEach(() => {
    world = makeWorld({ secure: signedInSecure() });
  });

  test("sends one line per chosen key with the first line's unit price and trimmed notes", async () => {
    world.transport.on('POST /customer/returns', {
      status: 201,
      body: { returnId: 'r1', returnNo: 'IAD-9' },
    });
    // The quantities are entered as p2, p1 and the empty key, and the items are expected in that
    // order of choosing, not in the order's own. The three spaces noted for "p2" come out as null,
    // while the note for "p1" only loses its outer spaces.
    const no = await submitOrderReturn(
      orderInput({
        qty: new Map([
          ['p2', 1],
          ['p1', 2],
          ['', 1],
        ]),
        itemNotes: new Map([
          ['p1', '  kırık  '],
          ['p2', '   '],
        ]),
        note: '  çabuk olsun ',
      }),
    );
    expect(no).toEqual({ returnNo: 'IAD-9', failedUploads: 0 });
    expect(world.transport.sent('POST /customer/returns')[0].body).toEqual({
      returnType: 'ORDER',
      salesOrderId: 'ord-1',
      reason: 'DEFECTIVE',
      note: 'çabuk olsun',
      items: [
        { productId: 'p2', quantity: 1, unitPrice: 3, note: null },
        { productId: 'p1', quantity: 2, unitPrice: 12.5, note: 'kırık' },
        { productId: '', quantity: 1, unitPrice: 0, note: null },
      ],
    });
  });

  test('a note of only spaces is sent as null', async () => {
    world.transport.on('POST /customer/returns', { status: 201, body: {} });
    await submitOrderReturn(orderInput({ note: '   ' }));
    expect((world.transport.sent('POST /customer/returns')[0].body as { note: unknown }).note).toBeNull();
  });

  test('uploads the request file, then each chosen line\'s file, in the part "video" under the chosen names', async () => {
    // The id "r 1" holds a space, so the expected paths show it encoded as r%201. The answer lists
    // "k2" before "k1", yet the uploads follow the chosen lines, p1 then p2: each file finds its
    // answer line by productId, not by position.
    world.transport
      .on('POST /customer/returns', {
        status: 201,
        body: {
          returnId: 'r 1',
          returnNo: 'IAD-9',
          items: [
            { id: 'k2', productId: 'p2' },
            { id: 'k1', productId: 'p1' },
          ],
        },
      })
      .otherwise({ status: 200, body: {} });
    // "p1" has no entry in itemIsVideo and still goes up as item.mp4, so a missing entry counts as
    // a video; "p2" says false and becomes item.jpg. The file under "gone" belongs to no chosen
    // line and gets no request.
    await submitOrderReturn(
      orderInput({
        qty: new Map([
          ['p1', 1],
          ['p2', 1],
        ]),
        media: fakeFile('/dcim/IMG_1.png'),
        isVideo: false,
        itemMedia: new Map([
          ['p1', fakeFile('/dcim/a.mov')],
          ['p2', fakeFile('/dcim/b.jpg')],
          ['gone', fakeFile('/dcim/c.jpg')],
        ]),
        itemIsVideo: new Map([['p2', false]]),
      }),
    );
    // Dropping the create request by its exact path leaves the uploads, in the order they were
    // sent.
    const uploads = world.transport.requests.filter((r) => r.path !== '/customer/returns');
    expect(uploads.map((u) => u.path)).toEqual([
      '/customer/returns/r%201/video',
      '/customer/returns/r%201/items/k1/video',
      '/customer/returns/r%201/items/k2/video',
    ]);
    expect(
      uploads.map((u) => [
        part(u.body).count,
        part(u.body).field,
        part(u.body).value.name,
        part(u.body).value.type,
      ]),
    ).toEqual([
      [1, 'video', 'media.jpg', 'image/jpeg'],
      [1, 'video', 'item.mp4', 'video/mp4'],
      [1, 'video', 'item.jpg', 'image/jpeg'],
    ]);
    // Only the name and type are chosen by the sheet; the uri still points at the picked a.mov.
    expect(part(uploads[1].body).value.uri).toBe('/dcim/a.mov');
    expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  test('failed uploads are let go and the next one is still tried', async () => {
    // Both failures, an error status and a lost connection, come after the return already exists.
    // The submission therefore resolves with the return number and reports 2 lost files instead of
    // rejecting.
    world.transport
      .on('POST /customer/returns', {
        status: 201,
        body: { returnId: 'r1', returnNo: 'IAD-3', items: [{ id: 'k1', productId: 'p1' }] },
      })
      .on('POST /customer/returns/r1/video', { status: 413, body: { message: 'too big' } })
      .on('POST /customer/returns/r1/items/k1/video', { networkError: true });
    const no = await submitOrderReturn(
      orderInput({ media: fakeFile('/a.mp4'), itemMedia: new Map([['p1', fakeFile('/b.mp4')]]) }),
    );
    expect(no).toEqual({ returnNo: 'IAD-3', failedUploads: 2 });
    expect(world.transport.sent('POST /customer/returns/r1/items/k1/video')).toHaveLength(1);
  });

  // Two files are picked in every row. Without "returnId" neither has a path, so 0 go up and 2 are
  // lost; without "items" or a line id only the request's own file goes up, which leaves 2 - 1 =
  // 1. A missing "returnNo" reads as an empty text.
  test.each([
    ['no "returnId"', { returnNo: 'IAD-4', items: [{ id: 'k1', productId: 'p1' }] }, 0, 'IAD-4'],
    ['no "items"', { returnId: 'r1', returnNo: 'IAD-4' }, 1, 'IAD-4'],
    ['a line without "id"', { returnId: 'r1', items: [{ productId: 'p1' }] }, 1, ''],
  ])(
    'an answer with %s uploads only what it can and counts the rest as lost',
    async (_what, body, uploads, no) => {
      world.transport
        .on('POST /customer/returns', { status: 201, body })
        .otherwise({ status: 200, body: {} });
      const got = await submitOrderReturn(
        orderInput({ media: fakeFile('/a.mp4'), itemMedia: new Map([['p1', fakeFile('/b.mp4')]]) }),
      );
      expect(got).toEqual({ returnNo: no, failedUploads: 2 - uploads });
      expect(world.transport.requests.filter((r) => r.path !== '/customer/returns')).toHaveLength(uploads);
    },
  );

  // Three of these rows answer 201: a body of the wrong shape rejects just as an error status
  // does.
  test.each([
    ['an error status', { status: 400, body: { message: 'no' } }],
    ['an answer that is not an object', { status: 201, body: ['x'] }],
    ['a "returnId" that is not text', { status: 201, body: { returnId: 5 } }],
    ['"items" that is not a list', { status: 201, body: { returnId: 'r1', items: {} } }],
  ])('%s is a failed creation and nothing is uploaded', async (_what, reply) => {
    world.transport.on('POST /customer/returns', reply);
    await expect(submitOrderReturn(orderInput({ media: fakeFile('/a.mp4') }))).rejects.toBeDefined();
    // The single request is the creation itself; the waiting file is never sent.
    expect(world.transport.requests).toHaveLength(1);
  });

  test('tells how far each file has gone up, one file after the other', async () => {
    world.transport
      .on('POST /customer/returns', {
        status: 201,
        body: { returnId: 'r1', returnNo: 'IAD-3', items: [{ id: 'k1', productId: 'p1' }] },
      })
      .otherwise({ status: 200, body: {} });
    const seen: string[] = [];
    await submitOrderReturn(
      orderInput({ media: fakeFile('/a.mp4'), itemMedia: new Map([['p1', fakeFile('/b.mp4')]]) }),
      (p) => seen.push(`${p.index}/${p.count}:${p.sent}`),
    );
    // The index counts from 0, and the count of 2 is known before the first file starts. Each file
    // shows only 0 and 1 here, the two values uploadMedia reports itself before and after its
    // request.
    expect(seen).toEqual(['0/2:0', '0/2:1', '1/2:0', '1/2:1']);
  });

  test('no answer at all is a failed creation', async () => {
    world.transport.on('POST /customer/returns', { networkError: true });
    await expect(submitOrderReturn(orderInput())).rejects.toBeDefined();
  });
});

describe('outside-product submission', () => {
  let world: ReturnType<typeof makeWorld>;
  beforeEach(() => {
    world = makeWorld({ secure: signedInSecure() });
  });

  test('sends one trimmed line with reason OTHER, empty code and description as null', async () => {
    world.transport.on('POST /customer/returns', {
      status: 201,
      body: { returnId: 'r1', returnNo: 'IAD-5' },
    });
    const no = await submitExternalReturn({
      name: '  LCD Ekran ',
      code: '  ',
      desc: '',
      qty: 3,
      media: null,
      isVideo: true,
    });
    // With no file picked there is nothing to lose, so the missing upload does not raise the
    // count.
    expect(no).toEqual({ returnNo: 'IAD-5', failedUploads: 0 });
    expect(world.transport.requests).toHaveLength(1);
    expect(world.transport.requests[0].body).toEqual({
      returnType: 'EXTERNAL',
      reason: 'OTHER',
      note: null,
      items: [{ productName: 'LCD Ekran', productCode: null, quantity: 3 }],
    });
  });

  test.each([
    [true, 'media.mp4', 'video/mp4'],
    [false, 'media.jpg', 'image/jpeg'],
  ])('a file picked as video=%p goes up as %p (%p)', async (isVideo, name, type) => {
    // An order return rejects when "items" is an object instead of a list; here even a text in its
    // place is let through, since this submission has one file and needs no line ids.
    world.transport
      .on('POST /customer/returns', { status: 201, body: { returnId: 'r1', items: 'ignored here' } })
      .otherwise({ status: 200 });
    // The picked file ends in .bin, so the expected names and types can only follow from isVideo.
    const no = await submitExternalReturn({
      name: 'x',
      code: 'K1',
      desc: ' d ',
      qty: 1,
      media: fakeFile('/m/f.bin'),
      isVideo,
    });
    expect(no).toEqual({ returnNo: '', failedUploads: 0 });
    const [create, upload] = world.transport.requests;
    expect(create.body).toMatchObject({ note: 'd', items: [{ productCode: 'K1' }] });
    expect(upload.path).toBe('/customer/returns/r1/video');
    expect([part(upload.body).value.name, part(upload.body).value.type]).toEqual([name, type]);
  });

  test('an answer without "returnId" sends no upload, and its file counts as lost', async () => {
    world.transport.on('POST /customer/returns', { status: 201, body: { returnNo: 'IAD-6' } });
    // The return was created, so the promise resolves with its number; the missing id costs only
    // the file, which has no upload path without it.
    await expect(
      submitExternalReturn({
        name: 'x',
        code: '',
        desc: '',
        qty: 1,
        media: fakeFile('/a.jpg'),
        isVideo: false,
      }),
    ).resolves.toEqual({
      returnNo: 'IAD-6',
      failedUploads: 1,
    });
    expect(world.transport.requests).toHaveLength(1);
  });
});
