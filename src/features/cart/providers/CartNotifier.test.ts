/*
 * Runs `CartNotifier` against an in-memory store, a scripted transport and a connection switched
 * by hand, then compares three things: the cart in memory, the JSON in the store and the requests
 * sent. Most tests flush right after creation so that the stored copy has been read before they
 * change the cart; the slow-store tests at the end work inside that gap on purpose. Tests that
 * depend on the sync delay use fake timers, advance the clock first and then flush so the
 * resulting promise work can run.
 */
import { MemoryKeyValueStore, type KeyValueStore } from '@/core/storage/keyValueStore';
import { ApiClient } from '@/core/network/ApiClient';
import { ManualConnectivity } from '@/core/network/connectivity';
import { NetworkStatus } from '@/core/network/NetworkStatus';
import { setSecureStore } from '@/core/storage/secureStore';
import { ScriptedTransport } from '@/test-utils/scriptedTransport';
import { atTestEnd, flush } from '@/test-utils/harness';

import { CartItem } from './CartItem';
import { CART_KEY, CartNotifier } from './CartNotifier';

/**
 * `extra` is spread last, so it can override the defaults, including the id.
 */
const item = (
  productId: string,
  qty = 1,
  price = 10,
  extra: Partial<Parameters<typeof CartItem.of>[0]> = {},
) => CartItem.of({ productId, code: `C-${productId}`, name: `Ürün ${productId}`, price, qty, ...extra });

/**
 * Builds a notifier with fresh surroundings. Requests without a scripted answer get a 200 with an
 * empty object, so a test scripts just the routes it cares about. The transport and stores are in
 * place before the notifier is created, because it starts reading at once.
 */
function setup(stored?: string, prefs: KeyValueStore = new MemoryKeyValueStore()) {
  ApiClient.reset();
  const transport = new ScriptedTransport().otherwise({ status: 200, body: {} });
  ApiClient.adapter = transport.adapter;
  setSecureStore(new MemoryKeyValueStore());
  // Has to precede the constructor below, which reads the stored copy.
  if (stored !== undefined) void prefs.setItem(CART_KEY, stored);
  const cart = new CartNotifier(prefs);
  atTestEnd(() => cart.dispose());
  return { cart, transport, prefs };
}

/**
 * Puts id, quantity and position into one comparable list, such as `['a:4', 'b:1']`.
 */
const ids = (cart: CartNotifier) => cart.state.items.map((i) => `${i.productId}:${i.qty}`);
/**
 * Gives null when nothing has been stored, since `JSON.parse` would throw on a missing text.
 */
const storedLines = async (prefs: KeyValueStore) => JSON.parse((await prefs.getItem(CART_KEY)) ?? 'null');

// Undoes the fake timers some tests switch on, so the next test starts with real ones.
afterEach(() => jest.useRealTimers());

describe('changing the cart', () => {
  // Quantities add up, 1 + 3 = 4, while the later price of 99 is ignored in favour of the first,
  // 10.
  test('adding a product already in the cart raises its quantity and keeps its place and first price', async () => {
    const { cart } = setup();
    await flush();
    cart.addItem(item('a', 1, 10));
    cart.addItem(item('b'));
    cart.addItem(item('a', 3, 99));
    expect(ids(cart)).toEqual(['a:4', 'b:1']);
    expect(cart.state.items[0].price).toBe(10);
  });

  test.each([0, -1])('updateQty(id, %i) removes the line', async (qty) => {
    const { cart } = setup();
    await flush();
    cart.addItem(item('a'));
    cart.addItem(item('b'));
    cart.updateQty('a', qty);
    expect(ids(cart)).toEqual(['b:1']);
  });

  test('updateQty sets the quantity and keeps the order; an unknown id changes nothing', async () => {
    const { cart } = setup();
    await flush();
    cart.addItem(item('a'));
    cart.addItem(item('b'));
    cart.updateQty('a', 7);
    // An unknown id must not create a line.
    cart.updateQty('zzz', 3);
    expect(ids(cart)).toEqual(['a:7', 'b:1']);
  });

  test('every change rewrites the local copy whole', async () => {
    const { cart, prefs } = setup();
    await flush();
    cart.addItem(item('a', 2));
    await flush();
    expect(await storedLines(prefs)).toEqual([item('a', 2).toJson()]);
    cart.clear();
    await flush();
    // An emptied cart is stored as an empty list; the key is not removed.
    expect(await prefs.getItem(CART_KEY)).toBe('[]');
  });
});

describe('syncing with the backend', () => {
  test('a burst of changes sends one PUT two seconds after the last, with the final cart', async () => {
    jest.useFakeTimers();
    const { cart, transport } = setup();
    await flush();
    cart.addItem(item('a'));
    // Changes fall at 0, 1500, 3000, 4500 and 6000 ms. Each gap is shorter than two seconds, so
    // every change restarts the wait, and the last one sets the quantity to 3 + 2 = 5.
    for (let i = 0; i < 4; i++) {
      jest.advanceTimersByTime(1500);
      cart.updateQty('a', i + 2);
    }
    // Stops at 7999 ms, one millisecond before the sync is due; the next step reaches 8000.
    jest.advanceTimersByTime(1999);
    await flush();
    expect(transport.sent('PUT /customer/cart/sync')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await flush(10);
    const puts = transport.sent('PUT /customer/cart/sync');
    expect(puts).toHaveLength(1);
    // The backend's names are `quantity` and `unitPrice`, unlike `qty` and `price` in the local
    // copy; `CartItem.fromJson` reads both forms.
    expect(puts[0].body).toEqual({ items: [{ productId: 'a', quantity: 5, unitPrice: 10 }] });
  });

  // `clear` has to cancel the waiting sync, otherwise a PUT would follow within the 5000 ms.
  test('clear while a sync is pending sends only the DELETE', async () => {
    jest.useFakeTimers();
    const { cart, transport } = setup();
    await flush();
    cart.addItem(item('a'));
    cart.clear();
    jest.advanceTimersByTime(5000);
    await flush(10);
    expect(transport.sent('PUT /customer/cart/sync')).toHaveLength(0);
    expect(transport.sent('DELETE /customer/cart')).toHaveLength(1);
  });

  // Unlike `clear`, removing lines one by one takes the delayed PUT, even when nothing is left.
  test('removing the last line syncs an empty list', async () => {
    jest.useFakeTimers();
    const { cart, transport } = setup();
    await flush();
    cart.addItem(item('a'));
    cart.removeItem('a');
    jest.advanceTimersByTime(2000);
    await flush(10);
    expect(transport.sent('PUT /customer/cart/sync')[0].body).toEqual({ items: [] });
  });

  test('a failed sync is swallowed and leaves the cart as it is', async () => {
    jest.useFakeTimers();
    const { cart, transport } = setup();
    transport.on('PUT /customer/cart/sync', { status: 500 });
    await flush();
    cart.addItem(item('a'));
    jest.advanceTimersByTime(2000);
    await flush(10);
    expect(ids(cart)).toEqual(['a:1']);
  });
});

describe('without a network', () => {
  // Reuses the transport and store from `setup` but creates a second notifier, whose connection
  // starts offline. The one made by `setup` gets no changes in these tests and so adds no
  // requests.
  function offlineSetup() {
    const { transport, prefs } = setup();
    const connection = new ManualConnectivity(false);
    const cart = new CartNotifier(prefs, new NetworkStatus(connection));
    return { cart, transport, connection };
  }
  const puts = (t: ScriptedTransport) => t.sent('PUT /customer/cart/sync');

  // Both delays run out while offline, at 2000 and 4000 ms, without a request. On reconnecting the
  // sync goes out immediately: the clock is not advanced between `connection.set(true)` and the
  // check.
  test('changes stay on the device and one sync carries them all when the connection is back', async () => {
    jest.useFakeTimers();
    const { cart, transport, connection } = offlineSetup();
    await flush();
    cart.addItem(item('a'));
    jest.advanceTimersByTime(2000);
    cart.addItem(item('b', 2));
    jest.advanceTimersByTime(5000);
    await flush(10);
    expect(ids(cart)).toEqual(['a:1', 'b:2']);
    expect(transport.requests).toHaveLength(0);
    connection.set(true);
    await flush(10);
    expect(puts(transport)).toHaveLength(1);
    expect(puts(transport)[0].body).toEqual({
      items: [
        { productId: 'a', quantity: 1, unitPrice: 10 },
        { productId: 'b', quantity: 2, unitPrice: 10 },
      ],
    });
    // The connection dropping and coming back again sends nothing more.
    connection.set(false);
    connection.set(true);
    jest.advanceTimersByTime(5000);
    await flush(10);
    expect(puts(transport)).toHaveLength(1);
  });

  // The first timer ends offline at 2000 ms and leaves a sync owed. The update at that moment
  // starts a second timer, due at 4000. Reconnecting at 2500 must leave the work to that timer, or
  // the same cart would be sent twice.
  test('a change whose timer still runs when the connection returns is sent once, by its timer', async () => {
    jest.useFakeTimers();
    const { cart, transport, connection } = offlineSetup();
    await flush();
    cart.addItem(item('a'));
    jest.advanceTimersByTime(2000);
    await flush();
    cart.updateQty('a', 4);
    jest.advanceTimersByTime(500);
    connection.set(true);
    await flush(10);
    expect(puts(transport)).toHaveLength(0);
    jest.advanceTimersByTime(1500);
    await flush(10);
    expect(puts(transport).map((r) => r.body)).toEqual([
      { items: [{ productId: 'a', quantity: 4, unitPrice: 10 }] },
    ]);
  });

  test('coming back online without an offline change sends nothing', async () => {
    jest.useFakeTimers();
    const { transport, connection } = offlineSetup();
    await flush();
    connection.set(true);
    jest.advanceTimersByTime(5000);
    await flush(10);
    expect(transport.requests).toHaveLength(0);
  });

  // Online, `clear` sends a DELETE; offline, the emptied cart is caught up with a PUT of an empty
  // list.
  test('a cart emptied offline is sent empty once the connection is back', async () => {
    jest.useFakeTimers();
    const { cart, transport, connection } = offlineSetup();
    await flush();
    cart.addItem(item('a'));
    cart.clear();
    jest.advanceTimersByTime(5000);
    await flush(10);
    expect(transport.requests).toHaveLength(0);
    connection.set(true);
    await flush(10);
    expect(puts(transport).map((r) => r.body)).toEqual([{ items: [] }]);
  });

  test('a sync lost because the connection went during it is sent again when it returns', async () => {
    jest.useFakeTimers();
    const { transport, prefs } = setup();
    const connection = new ManualConnectivity(true);
    const cart = new CartNotifier(prefs, new NetworkStatus(connection));
    // The first request takes the connection down and fails; the second gets a normal answer.
    transport.on(
      'PUT /customer/cart/sync',
      () => {
        // Goes offline before the error is returned, so the notifier finds itself offline when it
        // handles the failure. That is what sets this case apart from a refusal while online.
        connection.set(false);
        return { networkError: true };
      },
      { status: 200, body: {} },
    );
    await flush();
    cart.addItem(item('a'));
    jest.advanceTimersByTime(2000);
    await flush(40);
    expect(puts(transport)).toHaveLength(1);
    connection.set(true);
    await flush(40);
    expect(puts(transport)).toHaveLength(2);
  });

  // The counterpart of the test above: the backend did answer, with 500, so the sync is not kept
  // for the next reconnect.
  test('a sync refused by the backend while online is not repeated on a later reconnect', async () => {
    jest.useFakeTimers();
    const { transport, prefs } = setup();
    const connection = new ManualConnectivity(true);
    const cart = new CartNotifier(prefs, new NetworkStatus(connection));
    transport.on('PUT /customer/cart/sync', { status: 500 });
    await flush();
    cart.addItem(item('a'));
    jest.advanceTimersByTime(2000);
    await flush(10);
    connection.set(false);
    connection.set(true);
    await flush(10);
    expect(puts(transport)).toHaveLength(1);
  });
});

describe('merging the backend cart after login', () => {
  // Name and price differ from those of `item` (price 1 against 10), so a merged line shows which
  // side its fields came from.
  const serverLine = (productId: string, quantity: number, unitPrice = 1) => ({
    productId,
    quantity,
    unitPrice,
    name: `srv ${productId}`,
  });

  // The quantities are compared, not added: 2 and 5 give 5, 2 and 1 give 2.
  test.each([
    ['the larger of the server and local quantities', 2, 5, 5],
    ['the server quantity when it is larger', 2, 1, 2],
  ])('a product in both takes local fields and %s', async (_n, serverQty, localQty, expected) => {
    const { cart, transport } = setup();
    transport.on('GET /customer/cart', { status: 200, body: { items: [serverLine('a', serverQty)] } });
    await flush();
    cart.addItem(item('a', localQty, 10));
    await cart.loadFromBackend();
    expect(ids(cart)).toEqual([`a:${expected}`]);
    expect(cart.state.items[0]).toMatchObject({ price: 10, name: 'Ürün a' });
  });

  // The local order is C, A, yet A moves to the front because the server lists it, with quantity 3
  // as the larger of 1 and 3. The merged order is also what gets stored.
  test('server lines come first in server order, then local-only lines', async () => {
    const { cart, transport, prefs } = setup();
    transport.on('GET /customer/cart', {
      status: 200,
      body: { items: [serverLine('A', 1), serverLine('B', 1)] },
    });
    await flush();
    cart.addItem(item('C'));
    cart.addItem(item('A', 3));
    await cart.loadFromBackend();
    expect(ids(cart)).toEqual(['A:3', 'B:1', 'C:1']);
    expect((await storedLines(prefs)).map((l: { productId: string }) => l.productId)).toEqual([
      'A',
      'B',
      'C',
    ]);
  });

  test('a repeated server id keeps its first place and its last value', async () => {
    const { cart, transport } = setup();
    transport.on('GET /customer/cart', {
      status: 200,
      body: { items: [serverLine('A', 1), serverLine('B', 1), serverLine('A', 4)] },
    });
    await flush();
    await cart.loadFromBackend();
    expect(ids(cart)).toEqual(['A:4', 'B:1']);
  });

  // `items: null` counts as an empty cart here, not as a malformed answer.
  test('an empty server cart leaves the local cart and stores or sends nothing', async () => {
    jest.useFakeTimers();
    const { cart, transport, prefs } = setup(JSON.stringify([item('x').toJson()]));
    transport.on('GET /customer/cart', { status: 200, body: { items: null } });
    await flush(10);
    // Spied on after the flush, so just the writes made from the merge onward are counted.
    const setItem = jest.spyOn(prefs, 'setItem');
    await cart.loadFromBackend();
    jest.advanceTimersByTime(5000);
    await flush(10);
    expect(ids(cart)).toEqual(['x:1']);
    expect(setItem).not.toHaveBeenCalled();
    expect(transport.sent('PUT /customer/cart/sync')).toHaveLength(0);
  });

  // An answer is taken whole or not at all: in the third case the valid line A is dropped along
  // with the one lacking an id.
  test.each([
    ['not an object', [serverLine('A', 1)]],
    ['"items" not a list', { items: { A: 1 } }],
    ['a line without product id', { items: [serverLine('A', 1), { quantity: 2 }] }],
    ['a price given as text', { items: [{ productId: 'A', unitPrice: '4' }] }],
  ])('a malformed answer (%s) merges nothing', async (_n, body) => {
    const { cart, transport } = setup();
    transport.on('GET /customer/cart', { status: 200, body });
    await flush();
    cart.addItem(item('L'));
    await cart.loadFromBackend();
    expect(ids(cart)).toEqual(['L:1']);
  });

  test('a failed read merges nothing', async () => {
    const { cart, transport } = setup();
    transport.on('GET /customer/cart', { networkError: true });
    await flush();
    cart.addItem(item('L'));
    // The promise resolves even though the request failed, so callers need no error handling for
    // it.
    await expect(cart.loadFromBackend()).resolves.toBeUndefined();
    expect(ids(cart)).toEqual(['L:1']);
  });
});

describe('the local copy', () => {
  // The second line has a null price and no quantity, so it reads as `unitPrice` 4 and quantity 1.
  test('is read at creation', async () => {
    const { cart } = setup(
      JSON.stringify([item('a', 2).toJson(), { productId: 'b', price: null, unitPrice: 4 }]),
    );
    await flush();
    expect(ids(cart)).toEqual(['a:2', 'b:1']);
    expect(cart.state.items[1].price).toBe(4);
  });

  // One unreadable line discards the entire copy, including the valid line `a` before it.
  test.each([
    ['not JSON', '{nope'],
    ['not a list', '{"productId":"a"}'],
    ['a line with a price as text', JSON.stringify([item('a').toJson(), { productId: 'b', price: '12.5' }])],
  ])('that is %s leaves the cart empty', async (_n, text) => {
    const { cart } = setup(text);
    await flush();
    expect(cart.state.isEmpty).toBe(true);
  });

  /** A store whose first read answers only when the test says so. */
  class SlowStore extends MemoryKeyValueStore {
    release!: () => void;
    /**
     * The promise runs its callback at once, so `release` is set as soon as the store is
     * constructed. Once released, the gate stays open and later reads pass straight through.
     */
    private gate = new Promise<void>((ok) => (this.release = ok));
    async getItem(key: string) {
      await this.gate;
      return super.getItem(key);
    }
  }

  // Until the read finishes, the cart holds just the two additions. Afterwards the stored lines
  // come first and the additions are applied to them: `stored` becomes 2 + 1 = 3 and `new`
  // follows. The combined cart is then written back.
  test('a product added before the stored copy was read is kept on top of it', async () => {
    const prefs = new SlowStore();
    prefs.entries.set(CART_KEY, JSON.stringify([item('stored', 2).toJson()]));
    const { cart } = setup(undefined, prefs);
    cart.addItem(item('new'));
    cart.addItem(item('stored', 1));
    expect(ids(cart)).toEqual(['new:1', 'stored:1']);
    prefs.release();
    await flush(10);
    expect(ids(cart)).toEqual(['stored:3', 'new:1']);
    expect(
      (await storedLines(prefs)).map((l: { productId: string; qty: number }) => `${l.productId}:${l.qty}`),
    ).toEqual(['stored:3', 'new:1']);
  });

  test('the backend merge waits for the stored copy instead of being overwritten by it', async () => {
    const prefs = new SlowStore();
    prefs.entries.set(CART_KEY, JSON.stringify([item('stored').toJson()]));
    const { cart, transport } = setup(undefined, prefs);
    transport.on('GET /customer/cart', {
      status: 200,
      body: { items: [{ productId: 'srv', quantity: 2, unitPrice: 1 }] },
    });
    // Not awaited yet: the merge waits for the store, which is released two lines further on, so
    // awaiting here would hang the test.
    const merged = cart.loadFromBackend();
    await flush(10);
    prefs.release();
    await merged;
    expect(ids(cart)).toEqual(['srv:2', 'stored:1']);
  });

  test('a failing store write keeps the in-memory cart', async () => {
    const prefs = new MemoryKeyValueStore();
    // Every write is rejected, yet the line added below must remain in memory.
    jest.spyOn(prefs, 'setItem').mockRejectedValue(new Error('disk full'));
    const { cart } = setup(undefined, prefs);
    await flush();
    cart.addItem(item('a'));
    await flush();
    expect(ids(cart)).toEqual(['a:1']);
  });
});
