import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithWorld } from '@/test-utils/harness';

import { catalogWorld } from '../testing';
import { SearchScreen } from './SearchScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({}), usePathname: () => '/search' }));

const NAME_40 = 'iPhone 13 Pro Max OLED Ekran Orijinal Çı';
const RESULTS = [
  { id: 'r1', code: 'KRV-LCD-1', name: NAME_40, price: 1234.56, priceTry: 50925.6, stockQty: 7.9, category: { name: 'OLED Ekran' }, imageUrl: '/images/r1.png' },
  { id: 'r2', code: '', name: 'Batarya', priceUsd: null, stockQty: 5 },
  { id: 'r3', code: 'KRV-3', name: 'Tükenen Kapak', price: 3 },
];

function open(...replies: unknown[]) {
  const world = catalogWorld();
  world.transport.on('GET /customer/catalog', ...((replies.length ? replies : [{ status: 200, body: { data: RESULTS, total: 3 } }]) as never[]));
  renderWithWorld(<SearchScreen />, world);
  return world;
}
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Ürün adı veya kodu girin...'), text);
const card = (name: string) => screen.getByLabelText(name);

beforeEach(() => jest.clearAllMocks());

test.each(['a', '  ', ' a '])('the text %p keeps the hint and asks nothing', (text) => {
  const world = open();
  type(text);
  expect(screen.getByText('En az 2 karakter girin')).toBeTruthy();
  expect(screen.getByText('Ürün adı veya kodu ile arayabilirsiniz')).toBeTruthy();
  expect(world.transport.requests).toHaveLength(0);
});

test('two characters search by the trimmed text and list the results in answer order', async () => {
  const world = open();
  type(' ab ');
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  expect(await screen.findByText('3 sonuç bulundu')).toBeTruthy();
  expect(world.transport.sent('GET /customer/catalog')[0].params).toEqual({ search: 'ab', limit: 30 });
  expect(within(card(NAME_40)).getByText('$1.235')).toBeTruthy();
  expect(within(card(NAME_40)).getByText('≈ ₺50926')).toBeTruthy();
  expect(within(card(NAME_40)).getByText('Stokta')).toBeTruthy();
  expect(within(card(NAME_40)).getByText('OLED Ekran')).toBeTruthy();
  expect(within(card('Batarya')).getByText('Az Kaldı')).toBeTruthy();
  expect(within(card('Batarya')).getByText('—')).toBeTruthy();
  expect(within(card('Tükenen Kapak')).getByText('Tükendi')).toBeTruthy();
});

test('adding puts a line into the cart and shows a short green message', async () => {
  const world = open();
  type('ekran');
  await screen.findByText('3 sonuç bulundu');
  fireEvent.press(within(card(NAME_40)).getByLabelText('Sepete ekle'));
  expect(world.container.messages.state).toMatchObject({ text: `${NAME_40.slice(0, 28)}… sepete eklendi`, kind: 'success', duration: 1800 });
  expect(world.container.cart.state.items).toMatchObject([
    { productId: 'r1', code: 'KRV-LCD-1', price: 1234.56, priceTry: 50925.6, imageUrl: '/images/r1.png', exchangeRate: undefined, qty: 1 },
  ]);
  expect(mockRouter.push).not.toHaveBeenCalled();
});

test('a result without a price is not added: the orange message says so', async () => {
  const world = open();
  type('ekran');
  await screen.findByText('3 sonuç bulundu');
  fireEvent.press(within(card('Batarya')).getByLabelText('Sepete ekle'));
  expect(world.container.cart.state.items).toEqual([]);
  expect(world.container.messages.state).toMatchObject({ text: 'Bu ürünün fiyatı henüz belirlenmemiş', color: '#FF9800' });
  expect(mockRouter.push).not.toHaveBeenCalled();
});

test('a sold-out result cannot be added but still opens the product', async () => {
  const world = open();
  type('kapak');
  await screen.findByText('3 sonuç bulundu');
  fireEvent.press(within(card('Tükenen Kapak')).getByLabelText('Sepete ekle'));
  expect(world.container.cart.state.items).toEqual([]);
  fireEvent.press(card('Tükenen Kapak'));
  expect(mockRouter.push).toHaveBeenCalledWith('/catalog/r3');
});

test('no matches name the typed text; clearing returns to the hint', async () => {
  open({ status: 200, body: { data: [] } });
  type('zz ');
  expect(await screen.findByText('"zz " için sonuç bulunamadı')).toBeTruthy();
  expect(screen.getByText('Farklı bir arama deneyin')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Temizle'));
  expect(screen.getByText('En az 2 karakter girin')).toBeTruthy();
});

test('a text typed before shows its kept answer without asking again', async () => {
  const world = open();
  type('ab');
  await screen.findByText('3 sonuç bulundu');
  type('abc');
  await screen.findByText('3 sonuç bulundu');
  type('ab');
  expect(screen.getByText('3 sonuç bulundu')).toBeTruthy();
  expect(world.transport.sent('GET /customer/catalog').map((r) => (r.params as { search: string }).search)).toEqual(['ab', 'abc']);
});

test.each([
  ['a stock given as text', { status: 200, body: { data: [{ ...RESULTS[0], stockQty: '7' }] } }],
  ['a list answer', { status: 200, body: RESULTS }],
  ['a server failure', { status: 502 }],
])('%s shows "Arama başarısız"; "Tekrar Dene" reads the same text again', async (_n, failure) => {
  const world = open(failure, { status: 200, body: { data: RESULTS } });
  type('ab');
  expect(await screen.findByText('Arama başarısız')).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar Dene'));
  expect(await screen.findByText('3 sonuç bulundu')).toBeTruthy();
  expect(world.transport.sent('GET /customer/catalog')).toHaveLength(2);
});
