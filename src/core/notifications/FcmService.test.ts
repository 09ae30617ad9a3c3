/*
 * Drives the push service through a fake messaging object and checks what reaches the fake, the
 * log and the scripted HTTP transport. `started` puts the fake and a log collector in place and
 * runs `initialize`, during which the service hands its listeners to the fake. The tests then call
 * those listeners themselves, as the platform would, and use `flush` where the service starts work
 * without awaiting it.
 */
import { FakeMessaging } from '@/test-utils/fakeMessaging';
import { flush, makeWorld } from '@/test-utils/harness';

import { FcmService } from './FcmService';

/**
 * The fake must be set before `initialize`, because the `messaging` getter would otherwise create
 * the platform's own service.
 */
async function started(fake = new FakeMessaging()) {
  const world = makeWorld();
  const lines: string[] = [];
  FcmService.setMessaging(fake);
  FcmService.log = (l) => lines.push(l);
  await FcmService.initialize();
  return { fake, lines, world };
}

describe('FcmService', () => {
  test('without a messaging service, start-up logs and push stays off', async () => {
    makeWorld();
    const lines: string[] = [];
    FcmService.log = (l) => lines.push(l);
    await expect(FcmService.initialize()).resolves.toBeUndefined();
    expect(FcmService.available).toBe(false);
    expect(lines[0]).toMatch(/^FCM init failed: /);
  });

  test('creates the order channel', async () => {
    const { fake } = await started();
    expect(fake.channels).toEqual([
      expect.objectContaining({
        id: 'korvane_orders',
        name: 'Sipariş Bildirimleri',
        description: 'Sipariş durumu güncellemeleri',
        importance: 'high',
        lights: false,
      }),
    ]);
    expect(FcmService.available).toBe(true);
  });

  test('a foreground message with only data shows nothing; two with the same title show twice', async () => {
    const { fake } = await started();
    fake.foreground?.({ data: { type: 'order' } });
    fake.foreground?.({ notification: { title: 'Sipariş', body: 'Kargoda' }, data: {} });
    fake.foreground?.({ notification: { title: 'Sipariş', body: 'Kargoda' }, data: {} });
    // The foreground listener does not return the promise of `showForeground`, so the test has to
    // let it settle first.
    await flush();
    expect(fake.shown).toHaveLength(2);
    // Both texts are equal and may be hashed in the same millisecond; the running counter still
    // tells them apart.
    expect(fake.shown[0].id).not.toBe(fake.shown[1].id);
    expect(fake.shown[0]).toMatchObject({
      channelId: 'korvane_orders',
      title: 'Sipariş',
      icon: '@mipmap/ic_launcher',
      payload: String(fake.shown[0].id),
    });
    expect(fake.shown[0].id).toBeLessThanOrEqual(0x7fffffff);
  });

  test('a tap only logs type and order id, also for the launching message', async () => {
    const fake = new FakeMessaging();
    // Set before start-up, since `initialize` asks for the launching message just once.
    fake.initialMessage = { data: { type: 'order_status', orderId: '42' } };
    const { lines } = await started(fake);
    expect(lines).toContain('Notification tapped: type=order_status orderId=42');
  });

  test('with the permission denied no token is sent', async () => {
    const fake = new FakeMessaging();
    fake.permission = 'denied';
    const { world } = await started(fake);
    await FcmService.registerToken();
    // Registration returns before it asks for a token or adds a refresh listener, hence both
    // checks for nothing.
    expect(world.transport.sent('PUT /customer/auth/fcm-token')).toHaveLength(0);
    expect(fake.refresh).toHaveLength(0);
  });

  test('a refreshed token is sent too; a failing upload is swallowed', async () => {
    const { fake, world } = await started();
    // The 500 goes to the first upload. Its error must stay inside `_sendTokenToBackend`, or
    // `registerToken` would never reach the line that adds the refresh listener used below.
    world.transport.on('PUT /customer/auth/fcm-token', { status: 500 }, { status: 200, body: {} });
    await FcmService.registerToken();
    fake.refresh[0]('device-token-2');
    await flush(20);
    expect(world.transport.sent('PUT /customer/auth/fcm-token').map((r) => r.body)).toEqual([
      { fcmToken: 'device-token-1' },
      { fcmToken: 'device-token-2' },
    ]);
  });

  test('the background handler logs the title', async () => {
    const { fake, lines } = await started();
    await fake.background?.({ notification: { title: 'Yeni sipariş' }, data: {} });
    expect(lines).toContain('Background FCM: Yeni sipariş');
  });
});
