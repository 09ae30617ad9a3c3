/*
 * Drives the brand list screen against a scripted transport and checks what it shows, which
 * requests it sends and where it navigates. `open` sets the route, then the reply, then renders,
 * in that order because the screen reads the category and asks for brands as it mounts. The error
 * cases repeat those steps themselves, since they need a second reply for the retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catalogWorld } from '@/test-utils/catalogWorld';
import { renderWithWorld } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';

import { BrandsScreen } from './BrandsScreen';

/**
 * Tecno carries no `_count`, which is what the '0 seri' expectation below depends on.
 */
const BRANDS = [
  { id: 'brand-apple', name: 'Apple', _count: { series: 5 } },
  { id: 'brand-samsung', name: 'Samsung', _count: { series: 4 } },
  { id: 'brand-tecno', name: 'Tecno' },
];

function open(
  reply: Parameters<ReturnType<typeof catalogWorld>['transport']['on']>[1],
  category = 'grup-aksesuar',
) {
  // The screen takes the category from the route params, so the 'x' in the path never shows up in
  // requests or pushed paths.
  showRoute('/brands/x', { category });
  const world = catalogWorld();
  world.transport.on('GET /customer/catalog/brands', reply);
  renderWithWorld(<BrandsScreen />, world);
  return world;
}

// The router mocks are shared by the tests, so calls recorded by one must not satisfy another.
beforeEach(() => jest.clearAllMocks());

test('lists the brands of the category, with their series counts and the id in the header pill', async () => {
  const world = open({ status: 200, body: BRANDS });
  expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  expect(await screen.findByText('Apple')).toBeTruthy();
  expect(screen.getByText('5 seri')).toBeTruthy();
  expect(screen.getByText('0 seri')).toBeTruthy();
  expect(screen.getByText('GRUP-AKSESUAR')).toBeTruthy();
  expect(world.transport.sent('GET /customer/catalog/brands')[0].params).toEqual({
    categoryId: 'grup-aksesuar',
  });
});

test('typing filters by the lower-case text; clearing restores every brand without asking again', async () => {
  const world = open({ status: 200, body: BRANDS });
  await screen.findByText('Apple');
  fireEvent.changeText(screen.getByLabelText('Marka ara…'), 'SAM');
  expect(screen.getByText('Samsung')).toBeTruthy();
  expect(screen.queryByText('Apple')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Marka ara…'), 'Nokİa');
  // Plain lower-casing turns İ into an i followed by a combining dot, so 'Nokİa' becomes a
  // six-character text, and the message repeats that text rather than the typed one.
  expect(screen.getByText('"noki̇a" için marka bulunamadı')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Temizle'));
  expect(screen.getByText('Apple')).toBeTruthy();
  expect(screen.getByText('Tecno')).toBeTruthy();
  expect(world.transport.sent('GET /customer/catalog/brands')).toHaveLength(1);
});

test('a category without brands says so', async () => {
  open({ status: 200, body: [] });
  expect(await screen.findByText('Bu kategoride marka bulunamadı')).toBeTruthy();
});

test.each([
  ['a failed request', { status: 500 }],
  ['a malformed answer', { status: 200, body: { data: BRANDS } }],
])('%s shows the error panel, and "Tekrar Dene" reads the same category again', async (_n, failure) => {
  showRoute('/brands/x', { category: 'c1' });
  const world = catalogWorld();
  // Replies are given in order: the failure answers the first read, the list answers the retry.
  world.transport.on('GET /customer/catalog/brands', failure, { status: 200, body: BRANDS });
  renderWithWorld(<BrandsScreen />, world);
  expect(await screen.findByText('Markalar yüklenemedi')).toBeTruthy();
  expect(screen.getByText('Bağlantınızı kontrol edin')).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar Dene'));
  expect(await screen.findByText('Apple')).toBeTruthy();
  expect(world.transport.sent('GET /customer/catalog/brands').map((r) => r.params)).toEqual([
    { categoryId: 'c1' },
    { categoryId: 'c1' },
  ]);
});

test('tapping a brand opens its series with its name, colour and icon', async () => {
  const world = open({ status: 200, body: BRANDS }, 'cmt4hae2u0002wee44qsaj8r8');
  fireEvent.press(await screen.findByText('Tecno'));
  const path = '/brands/cmt4hae2u0002wee44qsaj8r8/brand-tecno';
  expect(router.push).toHaveBeenCalledWith(path);
  // The reply has no colour or icon for Tecno; both come from the conversion to a brand model and
  // are stored under the pushed path.
  expect(world.container.extras.get(path)).toEqual({
    brandName: 'Tecno',
    brandColor: '#0A7BD6',
    brandIcon: 'smartphone',
  });
});

test('the back control goes to the catalog when there is no earlier screen', async () => {
  open({ status: 200, body: BRANDS });
  await act(async () => fireEvent.press(screen.getByLabelText('Geri')));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/catalog'));
});
