/*
 * Pins the small pure functions behind the order screens: status looks, labels, date texts,
 * carrier addresses and order totals. Most cases are tables of input and expected output, with the
 * expected values written out so that a changed mapping fails here. Several cases feed in unknown
 * or unreadable input, because these functions answer with a fallback instead of throwing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { DEFAULT_CARRIER_HOSTS } from '@/core/config';
import { Order } from '@/features/orders/providers/orderRecords';

import {
  cargoDateText,
  detailStatusLook,
  invoiceStatusColor,
  listDateText,
  listStatusLook,
  paymentMethodLabel,
  STATUS_COLORS,
  statusDateText,
} from './appearance';
import { orderTotals } from './orderMath';
import { _trackingUrl } from './tracking';

describe('status looks', () => {
  const { amber, green, purple, blue, red, grey } = STATUS_COLORS;
  // The expected fallback, built by hand; `toEqual` compares its contents, not the object's
  // identity.
  const waiting = { color: grey, icon: 'pending' };
  // The detail's table is the shorter one: these five look the same on both cards.
  const onBoth = ['CONFIRMED', 'PROCESSING', 'SHIPPED', 'DELIVERED', 'CANCELLED'];
  // Statuses with an entry in the list's table but none in the detail's.
  const listOnly = ['DRAFT', 'PARTIAL', 'READY', 'KARGODA', 'COMPLETED'];

  // Equality alone would also hold for a status missing from both tables, since both would fall
  // back to the waiting look; the second check rules that out.
  test.each(onBoth)('%s looks the same on the list card and on the detail card', (status) => {
    expect(detailStatusLook(status)).toEqual(listStatusLook(status));
    expect(listStatusLook(status)).not.toEqual(waiting);
  });

  test.each(listOnly)('%s has a look of its own on the list and shows as waiting on the detail', (status) => {
    expect(listStatusLook(status)).not.toEqual(waiting);
    expect(detailStatusLook(status)).toEqual(waiting);
  });

  // "shipped" shows that codes are matched by exact case. "toString" and "__proto__" are names
  // every plain object inherits, so a lookup in an object literal would find something there,
  // while a `Map` falls through to the fallback.
  test.each(['shipped', '', 'UNKNOWN', 'toString', '__proto__'])(
    '%p is no status: both cards show it as waiting',
    (status) => {
      expect(listStatusLook(status)).toEqual(waiting);
      expect(detailStatusLook(status)).toEqual(waiting);
    },
  );

  test.each([
    ['a cancelled order is red with a cross', 'CANCELLED', red, 'cancel'],
    ['a shipped order is blue with a truck', 'SHIPPED', blue, 'local-shipping'],
    ['a delivered order is purple with a double tick', 'DELIVERED', purple, 'done-all'],
    ['a confirmed order is green with a tick', 'CONFIRMED', green, 'check-circle'],
    ['an order in work is amber with a running hourglass', 'PROCESSING', amber, 'hourglass-top'],
    ['a draft is amber with an empty hourglass', 'DRAFT', amber, 'hourglass-empty'],
    ['a partly confirmed order is green with an open tick', 'PARTIAL', green, 'check-circle-outline'],
    ['an order ready to go is purple with a box', 'READY', purple, 'inventory'],
    ['a completed order is green with a double tick', 'COMPLETED', green, 'done-all'],
  ])('on the list %s', (_what, status, color, icon) => {
    expect(listStatusLook(status)).toEqual({ color, icon });
  });

  test('"KARGODA" is the shipped status under its Turkish name: the same look on the list', () => {
    expect(listStatusLook('KARGODA')).toEqual(listStatusLook('SHIPPED'));
  });

  test('every icon of either card is one that the icon font has', () => {
    // The icon name is wrapped in an array so that it is taken as one key and not as a path.
    for (const status of [...onBoth, ...listOnly, 'UNKNOWN']) {
      expect(MaterialIcons.glyphMap).toHaveProperty([listStatusLook(status).icon]);
      expect(MaterialIcons.glyphMap).toHaveProperty([detailStatusLook(status).icon]);
    }
  });

  // The last two rows have no entry in the colour table and get its amber fallback.
  test.each([
    ['PAID', '#18A838'],
    ['PARTIAL', '#0A7BD6'],
    ['OVERDUE', '#EF4444'],
    ['CANCELLED', '#86868B'],
    ['DRAFT', '#F59E0B'],
    ['SENT', '#F59E0B'],
  ])('invoice %s is %s', (status, color) => {
    expect(invoiceStatusColor(status)).toBe(color);
  });

  // A method without a label is shown by its code, as in the last row.
  test.each([
    ['CASH', 'Nakit'],
    ['BANK_TRANSFER', 'Havale/EFT'],
    ['CHECK', 'Çek'],
    ['CREDIT_CARD', 'Kredi Kartı'],
    ['CRYPTO', 'CRYPTO'],
  ])('payment method %s reads %s', (method, label) => {
    expect(paymentMethodLabel(method)).toBe(label);
  });
});

describe('date texts', () => {
  // Months count from 0, so this is 5 March at 14:07 in the time zone of the machine running the
  // test. Turning it into UTC text and expecting the same clock time back makes the test
  // independent of that zone.
  const local = new Date(2025, 2, 5, 14, 7);

  test('the list and status card show the creation moment in local time', () => {
    const utcText = local.toISOString();
    expect(listDateText(utcText)).toBe('05.03.2025');
    expect(statusDateText(utcText)).toBe('05.03.2025  14:07');
  });

  test.each([
    ['', ''],
    ['dün', 'dün'],
    ['2025/03/05', '2025/03/05'],
  ])('an unreadable date %p is shown as it came', (text, shown) => {
    expect(listDateText(text)).toBe(shown);
    expect(statusDateText(text)).toBe(shown);
    expect(cargoDateText(text)).toBe(shown);
  });

  // The two times sit near either end of the UTC day. Converted to local time, the first would
  // move to 6 March one hour east of UTC, and the second to 4 March one hour west.
  test('the cargo date is not converted: a UTC text shows its UTC day', () => {
    expect(cargoDateText('2025-03-05T23:30:00Z')).toBe('05.03.2025');
    expect(cargoDateText('2025-03-05T00:30:00Z')).toBe('05.03.2025');
    expect(cargoDateText('2025-03-05')).toBe('05.03.2025');
  });
});

describe('tracking address', () => {
  // Only one host is replaced, which shows that the address is built from the hosts passed in
  // while the others keep their defaults.
  const hosts = { ...DEFAULT_CARRIER_HOSTS, aras: 'https://aras.test' };
  // Carriers are found by a part of their name, whatever the case and with or without Turkish
  // letters. The PTT address does not contain the number, and a name that mentions both Aras and
  // MNG goes to Aras.
  test.each([
    [
      'Yurtiçi Kargo',
      '312045678901',
      'https://www.yurticikargo.com/tr/online-islemler/gonderi-sorgula?code=312045678901',
    ],
    ['YURTİÇİ KARGO', '1', 'https://www.yurticikargo.com/tr/online-islemler/gonderi-sorgula?code=1'],
    ['yurtici', '1', 'https://www.yurticikargo.com/tr/online-islemler/gonderi-sorgula?code=1'],
    ['Aras Kargo', '408', 'https://aras.test/mainpage.aspx?code=408'],
    ['MNG Kargo', 'MNG77', 'https://www.mngkargo.com.tr/wps/portal/mng/home/kargo-takip?barcode=MNG77'],
    ['PTT Kargo', 'KP01TR', 'https://gonderitakip.ptt.gov.tr/gonderitakip#/'],
    ['SÜRAT KARGO', '730', 'https://www.suratkargo.com.tr/kargo_takip/?barkod=730'],
    ['Surat', '730', 'https://www.suratkargo.com.tr/kargo_takip/?barkod=730'],
    ['UPS', '1Z9', 'https://www.ups.com/track?tracknum=1Z9'],
    ['FedEx', '7946', 'https://www.fedex.com/fedextrack/?trknbr=7946'],
    ['Aras MNG Ortak', '5', 'https://aras.test/mainpage.aspx?code=5'],
  ])('%s with %s opens %s', (carrier, no, url) => {
    expect(_trackingUrl(carrier, no, hosts)).toBe(url);
  });

  test.each([
    ['DHL Express', 'JD01'],
    [undefined, 'TRK1'],
    ['', 'TRK1'],
    ['Aras Kargo', undefined],
    ['Aras Kargo', ''],
  ])('%p with %p has no address', (carrier, no) => {
    expect(_trackingUrl(carrier, no, hosts)).toBeUndefined();
  });

  // Unencoded, the "&" would add a second `code` parameter and the "#" would cut the rest off into
  // the hash. Parsing the address again shows one parameter that holds the whole text.
  test('the tracking number cannot change the address beyond its own value', () => {
    const url = _trackingUrl('Aras', '1&code=2#x/../y?z', hosts)!;
    const parsed = new URL(url);
    expect(parsed.origin + parsed.pathname).toBe('https://aras.test/mainpage.aspx');
    expect(parsed.searchParams.getAll('code')).toEqual(['1&code=2#x/../y?z']);
    expect(parsed.hash).toBe('');
  });
});

describe('order totals', () => {
  // The fallback rate gives 100 × 35 = 3500, and an order without lines sums to 0.
  test('without rate and lira total: 35 lira per dollar', () => {
    expect(orderTotals(Order.fromJson({ id: 'o', totalAmount: 100 }))).toEqual({
      lineSum: 0,
      rate: 35,
      liraTotal: 3500,
    });
  });

  // The first line counts 2 × 5 = 10 and the second its own total of 9, not 1 × 4, which makes 19.
  // The lira total stays at 1200.4 although 30 × 40 would be 1200, so the order's own figure wins
  // over the computed one.
  test("the line sum is the lines, the lira total the order's own", () => {
    const order = Order.fromJson({
      id: 'o',
      totalAmount: 30,
      totalAmountTry: 1200.4,
      exchangeRate: 40,
      items: [
        { id: 'a', quantity: 2, unitPrice: 5 },
        { id: 'b', quantity: 1, unitPrice: 4, totalPrice: 9 },
      ],
    });
    expect(orderTotals(order)).toEqual({ lineSum: 19, rate: 40, liraTotal: 1200.4 });
  });
});
