import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeWorld, renderWithWorld, signedInSecure, type TestWorld } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';

import { dmy } from '../dates';
import { EkstreScreen } from './EkstreScreen';

// The picker is replaced by two buttons; the test decides which range "the dealer" confirms.
const mockPicker: {
  /**
   * `props` and `primary` are filled when the mocked picker renders, so they can be read only
   * after it has been opened. `next` goes the other way, from the test to the confirm button.
   */
  props?: Record<string, unknown> & { onConfirm: (r: unknown) => void; onDismiss: () => void };
  primary?: string;
  next: unknown;
} = {
  next: undefined,
};
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with `mock`, hence `mockPicker`.
jest.mock('react-native-paper-dates', () => {
  // The modules are required inside the factory because the file's own imports are out of its
  // reach.
  const React = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { useTheme } = jest.requireActual('react-native-paper');
  function DatePickerModal(props: never) {
    mockPicker.props = props;
    // Reading the theme inside the component records the colour that applies where the picker is
    // mounted, including any theme provider wrapped around it.
    mockPicker.primary = useTheme().colors.primary;
    const p = props as { onConfirm: (r: unknown) => void; onDismiss: () => void };
    return React.createElement(
      View,
      null,
      React.createElement(
        Pressable,
        { onPress: () => p.onConfirm(mockPicker.next) },
        React.createElement(Text, null, 'picker-confirm'),
      ),
      React.createElement(
        Pressable,
        { onPress: () => p.onDismiss() },
        React.createElement(Text, null, 'picker-cancel'),
      ),
    );
  }
  // The locale exports are stubbed too, so code that registers a translation from this library can
  // still do so.
  return { DatePickerModal, registerTranslation: () => {}, tr: {} };
});

const debit = {
  tarih: '2025-05-02T09:30:00',
  tip: 'BORC',
  borc: 99.5,
  alacak: 0,
  bakiye: 99.5,
  aciklama: 'Satış faturası FT-1',
  belgeNo: 'FT-1',
  sipariNo: 'SP-1',
};
/**
 * The balance runs on from the debit: 99.5 owed less 150 paid gives -50.5, the same figure as
 * `toplamKalan` below. The null `belgeNo` serves the case without a document number.
 */
const credit = {
  tarih: '2025-05-03T10:00:00',
  tip: 'ODEME',
  borc: 0,
  alacak: 150,
  bakiye: -50.5,
  aciklama: 'Tahsilat',
  belgeNo: null,
};
/**
 * The override is shallow: passing `ozet` replaces the whole totals object, while leaving it out
 * keeps the default totals even when the list is emptied.
 */
const statement = (over: Record<string, unknown> = {}) => ({
  hareketler: [debit, credit],
  ozet: { toplamBorc: 99.5, toplamOdenen: 150, toplamKalan: -50.5, faturaCount: 1 },
  ...over,
});

// `clearAllMocks` forgets recorded calls but keeps return values that were set, so a test
// depending on `router.canGoBack` sets it itself.
beforeEach(() => {
  showRoute('/ekstre');
  jest.clearAllMocks();
  mockPicker.props = undefined;
  mockPicker.next = undefined;
});

/**
 * Taken from the transport's own signature, so the replies given to `open` stay in step with what
 * `on` accepts.
 */
type Reply = Parameters<TestWorld['transport']['on']>[1];

/**
 * Replies answer successive reads in order, and with none given the default statement is used. The
 * restored session is awaited before rendering, so the screen starts out signed in. It returns
 * without waiting for the statement, which lets a test look at the screen before the first answer.
 */
async function open(...replies: Reply[]) {
  const world = makeWorld({ secure: signedInSecure() });
  world.transport.on(
    'GET /customer/ekstre',
    ...(replies.length ? replies : [{ status: 200, body: statement() }]),
  );
  await world.container.auth.restored;
  const view = renderWithWorld(<EkstreScreen />, world);
  return { world, view };
}

/**
 * Parameters of the statement reads in the order sent; `{}` stands for a read without dates.
 */
const sent = (world: TestWorld) => world.transport.sent('GET /customer/ekstre').map((r) => r.params);
/**
 * A style prop may be an array, so it is flattened before the colour is read.
 */
const colorOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style as TextStyle).color;

/**
 * The range must be stored before the confirm button is pressed, because the mock reads
 * `mockPicker.next` at that moment. The resulting read is not awaited here; callers wait for the
 * text they expect.
 */
async function pick(range: { startDate?: Date; endDate?: Date }) {
  fireEvent.press(screen.getByRole('button', { name: 'Tarih aralığı' }));
  mockPicker.next = range;
  fireEvent.press(screen.getByText('picker-confirm'));
}

test('the first opening reads the statement without dates', async () => {
  const { world } = await open();
  expect(screen.getByText('Tarih aralığı seçin')).toBeTruthy();
  expect(screen.queryByLabelText('Temizle')).toBeNull();
  await screen.findByText('Satış faturası FT-1');
  expect(sent(world)).toEqual([{}]);
});

describe('movements and totals', () => {
  test('a debit is red with a plus sign, a credit green with a minus sign, each with its balance', async () => {
    await open();
    await screen.findByText('Satış faturası FT-1');
    // The rows come in the order of the reply, so the debit is first and the credit second.
    const [first, second] = screen.getAllByTestId('movement-amount');
    expect(first.props.children).toBe('+$99.50');
    expect(colorOf(first)).toBe('#EF4444');
    expect(second.props.children).toBe('-$150.00');
    expect(colorOf(second)).toBe('#18A838');
    expect(screen.getByText('Bakiye: $99.50')).toBeTruthy();
    // In the running balance the minus sign follows the dollar sign, unlike the movement amounts,
    // where the sign comes first.
    expect(screen.getByText('Bakiye: $-50.50')).toBeTruthy();
  });

  test('the date line carries the document number only when there is one', async () => {
    await open();
    expect(await screen.findByText('02.05.2025  •  FT-1')).toBeTruthy();
    expect(screen.getByText('03.05.2025')).toBeTruthy();
  });

  test('a movement without a date shows today', async () => {
    await open({ status: 200, body: statement({ hareketler: [{ aciklama: 'Devir' }] }) });
    await screen.findByText('Devir');
    expect(screen.getByText(dmy(new Date()))).toBeTruthy();
  });

  // Red starts above zero: 0 and -50.5 are green, 0.01 is already red. The other two totals keep
  // their colours whatever the remaining balance is.
  test.each([
    [0, '#18A838'],
    [-50.5, '#18A838'],
    [0.01, '#EF4444'],
  ])('a remaining balance of %p is %s', async (kalan, color) => {
    await open({
      status: 200,
      body: statement({ ozet: { toplamBorc: 1, toplamOdenen: 2, toplamKalan: kalan } }),
    });
    await screen.findByText('Kalan Bakiye');
    expect(colorOf(screen.getByTestId('total-Kalan Bakiye'))).toBe(color);
    expect(colorOf(screen.getByTestId('total-Toplam Borç'))).toBe('#EF4444');
    expect(colorOf(screen.getByTestId('total-Toplam Ödenen'))).toBe('#18A838');
    expect(screen.getByText('$1.00')).toBeTruthy();
    expect(screen.getByText('$2.00')).toBeTruthy();
  });

  // The reply still carries its totals, so their absence from the screen comes from the empty list
  // alone.
  test('no movements shows the empty state without totals', async () => {
    await open({ status: 200, body: statement({ hareketler: [] }) });
    expect(await screen.findByText('Hareket bulunamadı')).toBeTruthy();
    expect(screen.getByText('Farklı bir tarih aralığı seçin')).toBeTruthy();
    expect(screen.queryByText('Kalan Bakiye')).toBeNull();
  });
});

describe('failures', () => {
  // The first two replies have status 200 and fail on the shape of their body: a list where an
  // object is expected, and the string '5' where a number is.
  test.each([
    ['a list answer', { status: 200, body: [] }, 'Ekstre yüklenemedi: Beklenmeyen veri formatı: array'],
    [
      'a mistyped total',
      { status: 200, body: statement({ ozet: { toplamKalan: '5' } }) },
      'Ekstre yüklenemedi: "toplamKalan": expected a number, got string',
    ],
    ['a server error', { status: 500, body: {} }, 'Ekstre yüklenemedi: sunucu hatası (500)'],
  ])('%s shows the error view with its text', async (_what, reply, text) => {
    await open(reply);
    expect(await screen.findByText(text)).toBeTruthy();
    // A string passed to `getByText` must match the whole text, so this finds the title and not
    // the detail line that begins with the same words.
    expect(screen.getByText('Ekstre yüklenemedi')).toBeTruthy();
  });

  test('"Tekrar Dene" always reads again', async () => {
    const { world } = await open({ status: 500, body: {} }, { status: 200, body: statement() });
    fireEvent.press(await screen.findByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Satış faturası FT-1')).toBeTruthy();
    // Two undated entries show that the retry repeated the same request instead of redrawing the
    // stored failure.
    expect(sent(world)).toEqual([{}, {}]);
  });
});

describe('choosing a range', () => {
  test('the picker proposes the last 30 days within 1 January 2020 and today, in the blue theme', async () => {
    await open();
    await screen.findByText('Satış faturası FT-1');
    // Taken before the press, so it is a lower bound for an end date computed when the picker
    // opens.
    const before = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Tarih aralığı' }));
    const props = mockPicker.props as unknown as {
      mode: string;
      locale: string;
      startDate: Date;
      endDate: Date;
      validRange: { startDate: Date; endDate: Date };
    };
    expect(props.mode).toBe('range');
    expect(props.locale).toBe('tr');
    expect(props.endDate.getTime()).toBeGreaterThanOrEqual(before);
    // 30 days × 24 h × 3600 s × 1000 ms = 2,592,000,000 ms, an exact span of time and not a count
    // of calendar days.
    expect(props.endDate.getTime() - props.startDate.getTime()).toBe(2_592_000_000);
    // Months count from 0 in this constructor, so 0 is January, and 4 in the ranges below is May.
    expect(props.validRange.startDate).toEqual(new Date(2020, 0, 1));
    expect(dmy(props.validRange.endDate)).toBe(dmy(new Date()));
    expect(mockPicker.primary).toBe('#0A7BD6');
  });

  test('a confirmed range is shown on the chip and read with its days; the same range again reads nothing new', async () => {
    const { world } = await open();
    await screen.findByText('Satış faturası FT-1');
    // The end lies in the last millisecond of 31 May local time, yet it has to be sent as
    // 2025-05-31: only the local day counts, not the time.
    await pick({ startDate: new Date(2025, 4, 1), endDate: new Date(2025, 4, 31, 23, 59, 59, 999) });
    expect(await screen.findByText('2025-05-01 — 2025-05-31')).toBeTruthy();
    expect(screen.queryByText('picker-confirm')).toBeNull();
    await screen.findByText('Satış faturası FT-1');
    await pick({ startDate: new Date(2025, 4, 1), endDate: new Date(2025, 4, 31, 23, 59, 59, 999) });
    await screen.findByText('Satış faturası FT-1');
    // The second pick builds fresh Date objects for the same days and adds no third entry, so
    // equal days lead to the same cached statement.
    expect(sent(world)).toEqual([{}, { startDate: '2025-05-01', endDate: '2025-05-31' }]);
  });

  test('the picker proposes the last 30 days even while another range is set', async () => {
    await open();
    // A range far in the past makes the check meaningful: a proposal derived from it would end in
    // January 2021, not within five seconds of now.
    await pick({ startDate: new Date(2021, 0, 1), endDate: new Date(2021, 0, 2) });
    await screen.findByText('2021-01-01 — 2021-01-02');
    fireEvent.press(screen.getByRole('button', { name: 'Tarih aralığı' }));
    const props = mockPicker.props as unknown as { startDate: Date; endDate: Date };
    expect(props.endDate.getTime() - props.startDate.getTime()).toBe(2_592_000_000);
    expect(Date.now() - props.endDate.getTime()).toBeLessThan(5000);
  });

  // With `endDate` undefined the first day fills both ends, so 3 February is sent as start and
  // end.
  test('a range confirmed with its first day only is that one day', async () => {
    const { world } = await open();
    await pick({ startDate: new Date(2025, 1, 3), endDate: undefined });
    expect(await screen.findByText('2025-02-03 — 2025-02-03')).toBeTruthy();
    await waitFor(() =>
      expect(sent(world)).toContainEqual({ startDate: '2025-02-03', endDate: '2025-02-03' }),
    );
  });

  test('a cancelled picker changes nothing', async () => {
    const { world } = await open();
    await screen.findByText('Satış faturası FT-1');
    fireEvent.press(screen.getByRole('button', { name: 'Tarih aralığı' }));
    fireEvent.press(screen.getByText('picker-cancel'));
    expect(screen.queryByText('picker-cancel')).toBeNull();
    expect(screen.getByText('Tarih aralığı seçin')).toBeTruthy();
    // Still one read: dismissing the picker neither sets a range nor refreshes the statement.
    expect(sent(world)).toEqual([{}]);
  });

  test('clearing the range goes back to the undated statement, already read', async () => {
    const undated = statement();
    const ranged = statement({ hareketler: [{ ...debit, aciklama: 'Mayıs faturası' }] });
    // The replies are told apart by their description, so the text on screen shows which of the
    // two reads it came from.
    const { world } = await open({ status: 200, body: undated }, { status: 200, body: ranged });
    await screen.findByText('Satış faturası FT-1');
    await pick({ startDate: new Date(2025, 4, 1), endDate: new Date(2025, 4, 31) });
    await screen.findByText('Mayıs faturası');
    fireEvent.press(screen.getByLabelText('Temizle'));
    expect(await screen.findByText('Satış faturası FT-1')).toBeTruthy();
    expect(screen.getByText('Tarih aralığı seçin')).toBeTruthy();
    expect(screen.queryByLabelText('Temizle')).toBeNull();
    // Three statements were displayed in turn but two were read; the last came from the cache
    // entry of the undated range.
    expect(sent(world)).toHaveLength(2);
  });
});

test('statements are kept across openings and dropped on sign-out', async () => {
  const { world, view } = await open();
  await screen.findByText('Satış faturası FT-1');
  view.unmount();
  // The same world means the same query client, so the stored statement is there at the first
  // render and `getByText` finds it without waiting.
  const again = renderWithWorld(<EkstreScreen />, world);
  expect(screen.getByText('Satış faturası FT-1')).toBeTruthy();
  expect(sent(world)).toHaveLength(1);
  again.unmount();
  // The screen is unmounted beforehand, so no mounted statement can start a new query while the
  // logout empties the cache.
  await act(() => world.container.auth.logout());
  expect(world.container.queryClient.getQueryCache().getAll()).toHaveLength(0);
});

test.each([
  [true, 'back'],
  [false, 'replace'],
])('the back control (history: %p) calls router.%s', async (canGoBack, method) => {
  // Set before the screen is opened, so the answer is in place when the back control is pressed.
  // Without history the control falls back to `/catalog`.
  router.canGoBack.mockReturnValue(canGoBack);
  await open();
  fireEvent.press(screen.getByLabelText('Geri'));
  if (method === 'back') expect(router.back).toHaveBeenCalled();
  else expect(router.replace).toHaveBeenCalledWith('/catalog');
  // Waiting for the statement lets the pending read settle inside the test instead of updating the
  // screen after it has ended.
  await screen.findByText('Satış faturası FT-1');
});
