/*
 * Renders the account screen together with the message bar inside a test world, then checks what
 * the dealer sees, which requests leave and what the session holds. The `open` helper prepares a
 * signed-in world and a balance reply, waits for the session to be restored and only then renders.
 * The sheet tests build on it with their own `openSheet` helpers. Replies have to be registered on
 * the world's transport before the press that triggers the request. Requests, messages, session
 * state and stored entries are then read back from that same world.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { MessageBarHost } from '@/shared/ui/MessageBar';
import { makeWorld, renderWithWorld, signedInSecure, type TestWorld } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';
import { setWindow, WINDOWS } from '@/test-utils/windowSize';

import { clearPictureCache } from '../clearPictureCache';
import { balanceKeys } from '../providers/balance';
import { AccountScreen } from './AccountScreen';

// Jest hoists this call above the imports, so the screen's own code also receives the mock. By
// default it resolves at once; tests that need a pending or failing clearing override it for a
// single call.
jest.mock('../clearPictureCache', () => ({ clearPictureCache: jest.fn(() => Promise.resolve()) }));

/**
 * Has every key the profile card and the edit sheet read, so a test that wants a fallback passes a
 * smaller record instead. The save tests also compare the session against it.
 */
const dealer = {
  id: 'cus-1',
  name: 'Mehmet Yıldız',
  email: 'mehmet@example.com',
  phone: '0532 111 22 33',
  address: 'Kadıköy',
  customerType: 'PLATİN BAYİ',
  taxNumber: '123',
};
/**
 * The three debt figures differ, so each formatted amount identifies one figure on the screen. The
 * credit is 0, which keeps the refund box away unless a test overrides it.
 */
const balance = {
  toplamBorc: 1500,
  toplamOdenen: 1000,
  toplamKalan: 500,
  balance: 0,
  balanceTry: 0,
  exchangeRate: 38.25,
};

// Clearing forgets recorded calls but keeps implementations, so the resolving default of the
// picture cache mock survives from test to test.
beforeEach(() => {
  jest.clearAllMocks();
  showRoute('/account');
});
// Only the picture cache test switches to fake timers. Restoring here, not at the end of that
// test, also covers the case where it fails half-way.
afterEach(() => jest.useRealTimers());

/**
 * Returns right after the first render, usually before the balance has arrived. That is why
 * callers wait for "Cari Durum" before they read figures or finish.
 */
async function open(
  customer: Record<string, unknown> = dealer,
  balanceReply: Parameters<TestWorld['transport']['on']>[1] = { status: 200, body: balance },
) {
  const world = makeWorld({ secure: signedInSecure(customer) });
  world.transport.on('GET /customer/balance', balanceReply);
  // The session is read back from the secure store asynchronously. Without this wait the first
  // render could happen before the dealer is signed in.
  await world.container.auth.restored;
  const view = renderWithWorld(
    <>
      <AccountScreen />
      <MessageBarHost />
    </>,
    world,
  );
  return { world, view };
}

/**
 * Flattening is needed because a style prop may be an array or nested; the result is one object
 * whose later entries win.
 */
const colorOf = (label: string) =>
  StyleSheet.flatten(screen.getByTestId(`figure-${label}`).props.style).color;
/** The app's message bar (drawn once by the shell, once more above an open sheet). */
const messageShown = (text: string) => screen.getAllByText(text).length > 0;

describe('header and profile card', () => {
  test('shows the initial, name, e-mail and dealer class of the record', async () => {
    await open();
    expect(screen.getByText('M')).toBeTruthy();
    // The name stands both in the header and in the profile card, hence exactly two matches.
    expect(screen.getAllByText('Mehmet Yıldız')).toHaveLength(2);
    expect(screen.getByText('PLATİN BAYİ')).toBeTruthy();
    expect(screen.getByText('0532 111 22 33')).toBeTruthy();
    // Waiting for the balance card lets the pending reply settle while the screen is still
    // mounted, so it does not update state after the test has ended.
    await screen.findByText('Cari Durum');
  });

  // A missing name and an empty one are different cases: without the key the name falls back to
  // "Kullanıcı" and its letter K, while '' is kept, drawn as a dash and given the letter U. For
  // 'ali' only the avatar letter is upper-cased, not the shown name.
  test.each([
    ['a missing name', { email: 'a@b.c' }, 'K', 'Kullanıcı'],
    ['an empty name', { name: '', email: 'a@b.c' }, 'U', '—'],
    ['a lower-case name', { name: 'ali' }, 'A', 'ali'],
  ])('%s gives the avatar letter %s', async (_what, customer, letter, shownName) => {
    await open(customer);
    expect(screen.getByText(letter)).toBeTruthy();
    expect(screen.getAllByText(shownName).length).toBeGreaterThan(0);
    await screen.findByText('Cari Durum');
  });

  // The name is filled in on purpose: `getByText` fails on several matches, so the single dash
  // must come from the e-mail.
  test('without a customer type the badge says GOLD BAYİ; an empty phone has no row, an empty e-mail shows a dash', async () => {
    await open({ name: 'Ali', email: '', phone: '' });
    expect(screen.getByText('GOLD BAYİ')).toBeTruthy();
    expect(screen.queryByText('Telefon')).toBeNull();
    expect(screen.getByText('—')).toBeTruthy();
    await screen.findByText('Cari Durum');
  });
});

describe('balance card', () => {
  test('shows a progress bar until the balance arrives, then the figures with the rate', async () => {
    // Gets its value only when the transport calls the reply function and the promise is created.
    // The test therefore waits for the request to be recorded before it calls `answer`.
    let answer!: (v: { status: number; body?: unknown }) => void;
    const { world } = await open(dealer, () => new Promise((ok) => (answer = ok)));
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    await waitFor(() => expect(world.transport.sent('GET /customer/balance')).toHaveLength(1));
    await act(async () => answer({ status: 200, body: balance }));
    expect(await screen.findByText('1 USD = ₺38.25')).toBeTruthy();
    expect(screen.getByText('$1500.00')).toBeTruthy();
    expect(screen.getByText('$1000.00')).toBeTruthy();
    expect(screen.getByText('$500.00')).toBeTruthy();
    expect(colorOf('Toplam Borç')).toBe('#FFFFFF');
    expect(colorOf('Ödenen')).toBe('#6EE07A');
  });

  // The colour changes strictly above zero: 0 and the overpaid -3 stay green, while a single cent,
  // 0.01, already turns the figure pink.
  test.each([
    [0, '#6EE07A'],
    [0.01, '#FF9FC1'],
    [-3, '#6EE07A'],
  ])('a remaining debt of %p is drawn in %s', async (kalan, color) => {
    await open(dealer, { status: 200, body: { ...balance, toplamKalan: kalan } });
    await screen.findByText('Cari Durum');
    expect(colorOf('Kalan')).toBe(color);
  });

  // The dollar credit keeps two decimals (12.5 becomes $12.50) and the lira goes to the nearest
  // whole (437.6 becomes 438). The lira comes from `balanceTry`, not from the rate: 12.5 × 38.25
  // would have given 478.
  test('a refund credit above 0 shows the gold box with the lira rounded', async () => {
    await open(dealer, { status: 200, body: { ...balance, balance: 12.5, balanceTry: 437.6 } });
    expect(await screen.findByText('İade Bakiyeniz')).toBeTruthy();
    expect(screen.getByText('$12.50  (≈ ₺438)')).toBeTruthy();
  });

  // Together with the test above this fixes the rule as strictly greater than zero; a negative
  // credit is hidden, not drawn with a minus sign.
  test.each([0, -1])('a refund credit of %p shows no box', async (credit) => {
    await open(dealer, { status: 200, body: { ...balance, balance: credit } });
    await screen.findByText('Cari Durum');
    expect(screen.queryByText('İade Bakiyeniz')).toBeNull();
  });

  // One bad field discards the whole reply. In the second case 1000 and 500 are valid numbers, yet
  // all three figures become $0.00 and the rate falls back from 38.25 to 35.00.
  test.each([
    ['a failed read', { status: 500, body: {} }],
    ['a mistyped value', { status: 200, body: { ...balance, toplamBorc: '1500' } }],
  ])('%s shows zeros and the rate 35.00, never an error', async (_what, reply) => {
    await open(dealer, reply);
    expect(await screen.findByText('1 USD = ₺35.00')).toBeTruthy();
    expect(screen.getAllByText('$0.00')).toHaveLength(3);
  });

  test('is read once, kept across openings, and read afresh after sign-out and a new sign-in', async () => {
    const { world, view } = await open();
    await screen.findByText('$1500.00');
    view.unmount();
    // Rendering again with the same world keeps its query client, and with it the cached balance.
    renderWithWorld(<AccountScreen />, world);
    // The synchronous `getByText` matters: the figure has to be there on the first render, from
    // the cache, without waiting for a reply.
    expect(screen.getByText('$1500.00')).toBeTruthy();
    expect(world.transport.sent('GET /customer/balance')).toHaveLength(1);

    await act(() => world.container.auth.logout());
    // Signing out must drop the cached balance, or the next account on this device would see it.
    // The screen is still mounted here, so the unchanged request count also proves that nothing is
    // fetched without a session.
    expect(world.container.queryClient.getQueryData(balanceKeys.root)).toBeUndefined();
    expect(world.transport.sent('GET /customer/balance')).toHaveLength(1);

    world.transport.on('POST /customer/auth/login', {
      status: 200,
      body: { access_token: 't2', customer: dealer },
    });
    // The new reply carries 7 instead of 1500, so "$7.00" can only come from a fresh read after
    // the second sign-in.
    world.transport.on('GET /customer/balance', { status: 200, body: { ...balance, toplamBorc: 7 } });
    await act(() => world.container.auth.login('b@c.d', 'secret1'));
    expect(await screen.findByText('$7.00')).toBeTruthy();
    expect(world.transport.sent('GET /customer/balance')).toHaveLength(2);
  });
});

describe('quick actions', () => {
  test.each([
    ['Siparişlerim', '/orders'],
    ['Sepetim', '/cart'],
    ['Hesap Ekstresi', '/ekstre'],
    ['İade Taleplerim', '/returns'],
  ])('%s pushes %s', async (label, path) => {
    // The press comes before the balance has arrived, so the shortcuts have to work while the card
    // is still loading.
    await open();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(router.push).toHaveBeenCalledWith(path);
    await screen.findByText('Cari Durum');
  });

  test('clearing the picture cache awaits it, then confirms for two seconds', async () => {
    let done!: () => void;
    // Holds the clearing open until `done` is called, which lets the test look at the screen
    // between start and finish.
    jest.mocked(clearPictureCache).mockImplementationOnce(() => new Promise<void>((ok) => (done = ok)));
    await open();
    await screen.findByText('Cari Durum');
    // Timers are faked only after the balance has loaded, so loading runs on real time and just
    // the message's countdown is driven by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Resim Önbelleğini Temizle' }));
    // The send hook starts the clearing as its write (after a tick).
    await act(async () => {});
    expect(clearPictureCache).toHaveBeenCalledTimes(1);
    // The clearing has started but not finished, so no confirmation may show yet.
    expect(screen.queryByText('Resim önbelleği temizlendi')).toBeNull();
    await act(async () => done());
    expect(screen.getByText('Resim önbelleği temizlendi')).toBeTruthy();
    // The message lasts 2000 ms. At 1900 it must still stand, and 200 more bring the clock to
    // 2100, past the end.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('Resim önbelleği temizlendi')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Resim önbelleği temizlendi')).toBeNull();
  });

  test('a failed clearing confirms nothing', async () => {
    jest.mocked(clearPictureCache).mockRejectedValueOnce(new Error('disk'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Resim Önbelleğini Temizle' }));
    // Lets the write start and its rejection settle; without this the check below would pass
    // simply because nothing had happened yet.
    await act(async () => {});
    expect(screen.queryByText('Resim önbelleği temizlendi')).toBeNull();
    await screen.findByText('Cari Durum');
  });
});

describe('profile edit sheet', () => {
  // Waits for the balance first, so its reply cannot redraw the screen in the middle of a test,
  // and fails early if the sheet did not open.
  async function openSheet(customer: Record<string, unknown> = dealer) {
    const opened = await open(customer);
    await screen.findByText('Cari Durum');
    fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
    expect(screen.getByText('Profili Düzenle')).toBeTruthy();
    return opened;
  }

  test('starts with the record and sends the three fields trimmed', async () => {
    const { world } = await openSheet();
    expect(screen.getByLabelText('Ad Soyad').props.value).toBe('Mehmet Yıldız');
    expect(screen.getByLabelText('Telefon').props.value).toBe('0532 111 22 33');
    expect(screen.getByLabelText('Adres').props.value).toBe('Kadıköy');
    world.transport.on('PUT /customer/auth/profile', { status: 200, body: { ...dealer, phone: '0555' } });
    // '  0555  ' must arrive as '0555'. The cleared address is sent as '' and not left out, and
    // the untouched name goes along, so the body has all three keys each time.
    fireEvent.changeText(screen.getByLabelText('Telefon'), '  0555  ');
    fireEvent.changeText(screen.getByLabelText('Adres'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(world.transport.sent('PUT /customer/auth/profile')).toHaveLength(1));
    expect(world.transport.sent('PUT /customer/auth/profile')[0].body).toEqual({
      name: 'Mehmet Yıldız',
      phone: '0555',
      address: '',
    });
  });

  // Missing keys must turn into '' and not undefined, so that the inputs start with a defined
  // value.
  test('a record without those keys opens with empty fields', async () => {
    await openSheet({ email: 'x@y.z' });
    expect(screen.getByLabelText('Ad Soyad').props.value).toBe('');
    expect(screen.getByLabelText('Telefon').props.value).toBe('');
    expect(screen.getByLabelText('Adres').props.value).toBe('');
  });

  test('success merges the answer into the record, closes the sheet and stays on the screen', async () => {
    const { world } = await openSheet();
    // The answer leaves out most of the record and adds an unknown key. That tells a merge from a
    // replacement: the e-mail, address and customer type must survive, and `extra` must be taken
    // over.
    world.transport.on('PUT /customer/auth/profile', {
      status: 200,
      body: { name: 'Mehmet Y.', phone: '0555', extra: 1 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(world.container.messages.state?.text).toBe('Profil güncellendi'));
    expect(screen.queryByText('Profili Düzenle')).toBeNull();
    expect(world.container.auth.state.customer).toEqual({
      ...dealer,
      name: 'Mehmet Y.',
      phone: '0555',
      extra: 1,
    });
    // The stored copy must match the session in memory, otherwise a restart would bring back the
    // old name and phone.
    expect(JSON.parse(world.secure.entries.get('auth_customer')!)).toEqual(
      world.container.auth.state.customer,
    );
    expect(screen.getByText('Profil güncellendi')).toBeTruthy();
    expect(world.container.messages.state).toMatchObject({ kind: 'success', duration: 4000 });
    expect(screen.getAllByText('Mehmet Y.').length).toBeGreaterThan(0);
    expect(screen.getByText('PLATİN BAYİ')).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  // A 200 whose body is an array counts as a failure too, since it cannot be merged into the
  // record. All three cases show the same fixed text; the server's own message is not used.
  test.each([
    ['a refused save', { status: 400, body: { message: 'Ad Soyad boş olamaz' } }],
    ['an answer that is not an object', { status: 200, body: ['ok'] }],
    ['no connection', { networkError: true as const }],
  ])('%s keeps the sheet open with the typed values and reports the failure', async (_what, reply) => {
    const { world } = await openSheet();
    world.transport.on('PUT /customer/auth/profile', reply);
    fireEvent.changeText(screen.getByLabelText('Ad Soyad'), 'Yeni Ad');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(messageShown('Güncelleme başarısız')).toBe(true));
    expect(world.container.messages.state).toMatchObject({ kind: 'error', duration: 4000 });
    expect(screen.getByText('Profili Düzenle')).toBeTruthy();
    expect(screen.getByLabelText('Ad Soyad').props.value).toBe('Yeni Ad');
    // Nothing is written ahead of the answer, so a failure leaves the session's record as it was.
    expect(world.container.auth.state.customer).toEqual(dealer);
    // The button has to be usable again, so the dealer can retry with the values still in the
    // fields.
    expect(screen.getByRole('button', { name: 'Kaydet' }).props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test('while saving the button is busy and further taps send nothing', async () => {
    const { world } = await openSheet();
    let answer!: (v: { status: number; body?: unknown }) => void;
    world.transport.on('PUT /customer/auth/profile', () => new Promise((ok) => (answer = ok)));
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    // The second press follows at once, before the button is known to look busy, and the third
    // comes after it does. Both must be swallowed, leaving one request in the end.
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Kaydet' }).props.accessibilityState).toMatchObject({
        busy: true,
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await act(async () => answer({ status: 200, body: dealer }));
    expect(world.transport.sent('PUT /customer/auth/profile')).toHaveLength(1);
  });
});

describe('password sheet', () => {
  async function openSheet() {
    const opened = await open();
    await screen.findByText('Cari Durum');
    fireEvent.press(screen.getByRole('button', { name: 'Şifre Değiştir' }));
    expect(screen.getByText('Şifreyi Güncelle')).toBeTruthy();
    return opened;
  }
  // Fills the three fields and presses the button in one go. The press may send right away, so a
  // test that expects a request registers its reply before calling this.
  const type = (current: string, next: string, repeat: string) => {
    fireEvent.changeText(screen.getByLabelText('Mevcut Şifre'), current);
    fireEvent.changeText(screen.getByLabelText('Yeni Şifre'), next);
    fireEvent.changeText(screen.getByLabelText('Yeni Şifre (Tekrar)'), repeat);
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi Güncelle' }));
  };

  // The new password and its repetition are compared exactly, blanks included, and before the
  // length is looked at: 'abc' and 'abd' are both too short, yet the mismatch is reported. Two
  // empty entries do match, so they fail on the length instead.
  test.each([
    ['a repetition that differs by a trailing blank', 'secret1', 'secret1 ', 'Yeni şifreler eşleşmiyor'],
    [
      'a short password that also differs (the match is checked first)',
      'abc',
      'abd',
      'Yeni şifreler eşleşmiyor',
    ],
    ['five matching characters', 'abcde', 'abcde', 'Şifre en az 6 karakter olmalı'],
    ['an empty new password', '', '', 'Şifre en az 6 karakter olmalı'],
  ])('%s is refused before anything is sent', async (_what, next, repeat, text) => {
    const { world } = await openSheet();
    type('old', next, repeat);
    // Checked without waiting: the refusal happens during the press itself.
    expect(messageShown(text)).toBe(true);
    expect(world.container.messages.state).toMatchObject({ kind: 'error', duration: 4000 });
    expect(world.transport.sent('PUT /customer/auth/password')).toHaveLength(0);
    expect(screen.getByText('Şifreyi Güncelle')).toBeTruthy();
  });

  test('six characters are sent exactly as typed, even an empty current password; success closes the sheet', async () => {
    const { world } = await openSheet();
    world.transport.on('PUT /customer/auth/password', { status: 200, body: { success: true } });
    // ' abcd ' is four letters and two blanks, exactly the minimum of six. Trimming would cut it
    // to four and refuse it, so this pins down that passwords are never trimmed, unlike the
    // profile fields.
    type('', ' abcd ', ' abcd ');
    await waitFor(() => expect(screen.queryByText('Şifreyi Güncelle')).toBeNull());
    expect(world.transport.sent('PUT /customer/auth/password')[0].body).toEqual({
      currentPassword: '',
      newPassword: ' abcd ',
    });
    expect(screen.getByText('Şifre güncellendi')).toBeTruthy();
    expect(world.container.messages.state).toMatchObject({ kind: 'success', duration: 4000 });
  });

  test('a refused change says the current password is wrong and keeps the sheet open', async () => {
    const { world } = await openSheet();
    world.transport.on('PUT /customer/auth/password', {
      status: 400,
      body: { message: 'Mevcut şifre hatalı' },
    });
    // The blanks around the current password must reach the server unchanged, because they may be
    // part of it.
    type(' old pass ', 'secret12', 'secret12');
    await waitFor(() => expect(messageShown('Mevcut şifre hatalı')).toBe(true));
    expect(world.transport.sent('PUT /customer/auth/password')[0].body).toEqual({
      currentPassword: ' old pass ',
      newPassword: 'secret12',
    });
    expect(screen.getByText('Şifreyi Güncelle')).toBeTruthy();
    expect(screen.getByLabelText('Yeni Şifre').props.value).toBe('secret12');
  });

  // A 400 keeps the session, as the test above shows; a 401 ends it even when it answers a
  // password change, and the sheet's own message still appears.
  test('a 401 answer signs the dealer out besides showing the failure', async () => {
    const { world } = await openSheet();
    world.transport.on('PUT /customer/auth/password', { status: 401, body: {} });
    type('old', 'secret12', 'secret12');
    await waitFor(() => expect(world.container.auth.state.isAuthenticated).toBe(false));
    expect(messageShown('Mevcut şifre hatalı')).toBe(true);
  });

  test('each eye control shows or hides its own field only', async () => {
    await openSheet();
    // Reads the fields anew on each call, in the order current, new, repetition, so one comparison
    // also shows that the other two did not change.
    const hidden = () =>
      ['Mevcut Şifre', 'Yeni Şifre', 'Yeni Şifre (Tekrar)'].map(
        (l) => screen.getByLabelText(l).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true, true]);
    fireEvent.press(screen.getByLabelText('Yeni Şifre göster'));
    expect(hidden()).toEqual([true, false, true]);
    expect(screen.getByLabelText('Yeni Şifre gizle')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Yeni Şifre gizle'));
    expect(hidden()).toEqual([true, true, true]);
  });

  test('fields start empty and hidden on every opening', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Mevcut Şifre'), 'typed');
    fireEvent.press(screen.getByLabelText('Mevcut Şifre göster'));
    // More than one control carries the name "Kapat" while the sheet is open, so the first is
    // taken; `getByRole` would fail here.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kapat' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Şifre Değiştir' }));
    expect(screen.getByLabelText('Mevcut Şifre').props.value).toBe('');
    expect(screen.getByLabelText('Mevcut Şifre').props.secureTextEntry).toBe(true);
  });
});

// The save steps are functions because the table is built before any test runs; their queries may
// only run once the sheet is open.
test.each([
  [
    'the profile',
    'Düzenle',
    () => fireEvent.press(screen.getByRole('button', { name: 'Kaydet' })),
    'Profili Düzenle',
  ],
  [
    'the password',
    'Şifre Değiştir',
    () => {
      // These values pass the match and length checks, so the missing connection is the only thing
      // left that can stop the sending.
      fireEvent.changeText(screen.getByLabelText('Mevcut Şifre'), 'old');
      fireEvent.changeText(screen.getByLabelText('Yeni Şifre'), 'secret12');
      fireEvent.changeText(screen.getByLabelText('Yeni Şifre (Tekrar)'), 'secret12');
      fireEvent.press(screen.getByRole('button', { name: 'Şifreyi Güncelle' }));
    },
    'Şifreyi Güncelle',
  ],
])(
  'offline, saving %s says the connection is needed and sends nothing',
  async (_what, opener, save, sheetText) => {
    const { world } = await open();
    await screen.findByText('Cari Durum');
    // Goes offline only after the balance has loaded, since `open` itself needs the transport.
    world.connection.set(false);
    fireEvent.press(screen.getByRole('button', { name: opener }));
    save();
    await act(async () => {});
    expect(messageShown('Bağlantı yok. Bu işlem için internet gerekli.')).toBe(true);
    expect(world.container.messages.state).toMatchObject({ kind: 'error' });
    // Counts writes only, because the balance read from before is in the same list.
    expect(world.transport.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(screen.getByText(sheetText)).toBeTruthy();
  },
);

test('"Çıkış Yap" signs out, empties the secure store and goes to /login', async () => {
  const { world } = await open();
  await screen.findByText('Cari Durum');
  fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
  // The navigation follows the asynchronous sign-out, so once it is seen the session and the store
  // can be checked without further waiting.
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/login'));
  expect(world.container.auth.state.isAuthenticated).toBe(false);
  expect(world.secure.entries.size).toBe(0);
});

describe('the account sheets on each window', () => {
  test.each(WINDOWS)(
    'on a $name ($width wide) the password sheet rises from the bottom on a phone, else stands as a dialog',
    async ({ width, height }) => {
      // The size is set before rendering, so the screen is laid out for it from the start.
      setWindow(width, height);
      await open();
      await screen.findByText('Cari Durum');
      fireEvent.press(screen.getByRole('button', { name: 'Şifre Değiştir' }));
      const sheet = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
      // The frame is found by its component type, which works only while exactly one such view is
      // mounted.
      const frame = StyleSheet.flatten(screen.UNSAFE_getByType(KeyboardAvoidingView).props.style);
      // The border is 600: a 599 wide window still gets the bottom sheet with a relative height,
      // and 600 gets the centred dialog with a numeric height below the window's.
      if (width < 600) {
        expect(frame.justifyContent).toBe('flex-end');
        expect(sheet.maxHeight).toBe('90%');
        expect(sheet.maxWidth).toBeUndefined();
      } else {
        expect(frame).toMatchObject({ justifyContent: 'center', alignItems: 'center' });
        expect(sheet).toMatchObject({ maxWidth: 560, borderRadius: 28 });
        expect(sheet.maxHeight).toBeLessThan(height);
      }
    },
  );

  test.each([
    ['profile', 'Düzenle', 'Telefon', 'PUT /customer/auth/profile'],
    ['password', 'Şifre Değiştir', 'Yeni Şifre (Tekrar)', 'PUT /customer/auth/password'],
  ])(
    'Enter in a one-line field of the %s sheet sends the form once',
    async (_sheet, opener, field, request) => {
      const { world } = await open();
      await screen.findByText('Cari Durum');
      // One body serves both requests: the dealer's fields answer the profile save and `success`
      // answers the password change.
      world.transport.on(request, { status: 200, body: { ...dealer, success: true } });
      fireEvent.press(screen.getByRole('button', { name: opener }));
      // The password form refuses to send unless both new entries match and have six characters;
      // 'secret1' has seven. The current password may stay empty.
      if (field === 'Yeni Şifre (Tekrar)') {
        fireEvent.changeText(screen.getByLabelText('Yeni Şifre'), 'secret1');
        fireEvent.changeText(screen.getByLabelText(field), 'secret1');
      }
      // Two submits in a row stand for a repeated Enter; the second must be dropped while the
      // first is under way.
      fireEvent(screen.getByLabelText(field), 'submitEditing');
      fireEvent(screen.getByLabelText(field), 'submitEditing');
      await waitFor(() => expect(world.transport.sent(request)).toHaveLength(1));
    },
  );

  test('Enter in the two-line address makes a new line and sends nothing', async () => {
    const { world } = await open();
    await screen.findByText('Cari Durum');
    fireEvent.press(screen.getByRole('button', { name: 'Düzenle' }));
    fireEvent(screen.getByLabelText('Adres'), 'submitEditing');
    // Gives a wrongly started save the time to reach the transport before its absence is checked.
    await act(async () => {});
    expect(world.transport.sent('PUT /customer/auth/profile')).toHaveLength(0);
  });
});
