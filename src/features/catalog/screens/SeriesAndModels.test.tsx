/*
 * Renders the series and models screens in a test world whose transport answers with scripted
 * replies. Each test sets the route, may store extra values under that route's path, renders, and
 * then registers the reply, so getBy checks made right away see the header before the data while
 * findBy waits for the list. Taps are judged by two results: the path pushed and the extras stored
 * under that same path for the next screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { catalogWorld } from '@/test-utils/catalogWorld';
import { renderWithWorld } from '@/test-utils/harness';
import { router, showRoute } from '@/test-utils/router';

import { ModelsScreen } from './ModelsScreen';
import { SeriesScreen } from './SeriesScreen';

// Forgets recorded calls, so a push made in an earlier test cannot satisfy a later one, and has
// the router report that there is a screen to go back to.
beforeEach(() => {
  jest.clearAllMocks();
  router.canGoBack.mockReturnValue(true);
});

/**
 * The first series has a count of 3 and the second has none, which the screen must show as "0
 * model" rather than fail.
 */
const SERIES = [
  { id: 'series-a', name: 'iPhone 13 Serisi', brandId: 'b', _count: { models: 3 } },
  { id: 'series-b', name: 'iPhone 14 Serisi', brandId: 'b' },
];
/**
 * The second model holds just an id, a name and a seriesId; the first adds the optional display,
 * storage and product count that the chip test looks for.
 */
const MODELS = [
  {
    id: 'model-13',
    name: 'iPhone 13',
    seriesId: 's',
    display: '6.1" Super Retina XDR',
    storage: '128GB',
    _count: { products: 538 },
  },
  { id: 'model-13m', name: 'iPhone 13 Mini', seriesId: 's' },
];

/**
 * Route and extras are set before rendering because the screen reads both on its first render. The
 * extras key must equal the path the screen builds from its parameters, here "/brands/c/b". The
 * world is returned so the test can script replies.
 */
function openSeries(extra?: Record<string, unknown>) {
  showRoute('/brands', { category: 'c', brandId: 'b' });
  const world = catalogWorld();
  if (extra) world.container.extras.put('/brands/c/b', extra);
  renderWithWorld(<SeriesScreen />, world);
  return world;
}

/**
 * Works like openSeries with one more route segment, so the extras key becomes "/brands/c/b/s".
 */
function openModels(extra?: Record<string, unknown>) {
  showRoute('/brands', { category: 'c', brandId: 'b', seriesId: 's' });
  const world = catalogWorld();
  if (extra) world.container.extras.put('/brands/c/b/s', extra);
  renderWithWorld(<ModelsScreen />, world);
  return world;
}

describe('series screen', () => {
  test('without extra values the brand id titles the screen; counts show as models and in the pill', async () => {
    const world = openSeries();
    world.transport.on('GET /customer/catalog/brands/b/series', { status: 200, body: SERIES });
    // The title falls back to the brand id, and the header does not wait for the query, so these
    // two checks need no await.
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.getByText('c · Seriler')).toBeTruthy();
    expect(await screen.findByText('3 model')).toBeTruthy();
    expect(screen.getByText('3 ürün')).toBeTruthy();
    expect(screen.getByText('0 model')).toBeTruthy();
  });

  test('a tapped series opens its models with the brand values and the series name', async () => {
    const world = openSeries({ brandName: 'Apple', brandColor: '#1A1A1A', brandIcon: 'phone-iphone' });
    world.transport.on('GET /customer/catalog/brands/b/series', { status: 200, body: SERIES });
    fireEvent.press(await screen.findByText('iPhone 14 Serisi'));
    expect(router.push).toHaveBeenCalledWith('/brands/c/b/series-b');
    // The extras sit under the pushed path itself: the brand's values pass through unchanged and
    // the name of the tapped series joins them.
    expect(world.container.extras.get('/brands/c/b/series-b')).toEqual({
      brandName: 'Apple',
      seriesName: 'iPhone 14 Serisi',
      brandColor: '#1A1A1A',
      brandIcon: 'phone-iphone',
    });
  });

  test('an empty brand names itself in the empty text', async () => {
    const world = openSeries({ brandName: 'Tecno' });
    world.transport.on('GET /customer/catalog/brands/b/series', { status: 200, body: [] });
    expect(await screen.findByText('Tecno için seri bulunamadı')).toBeTruthy();
  });

  test('a series without "brandId" fails the list; "Tekrar Dene" reads it again', async () => {
    const world = openSeries();
    // The replies are used in turn: the first lacks brandId and fails the read, the second answers
    // the retry.
    world.transport.on(
      'GET /customer/catalog/brands/b/series',
      { status: 200, body: [{ id: 'x', name: 'x' }] },
      { status: 200, body: SERIES },
    );
    fireEvent.press(await screen.findByText('Tekrar Dene'));
    expect(await screen.findByText('iPhone 13 Serisi')).toBeTruthy();
    expect(screen.queryByText('Seriler yüklenemedi')).toBeNull();
  });
});

describe('models screen', () => {
  test('shows the display and storage chips and product counts; a tap hands on the model name but not the series name', async () => {
    const world = openModels({
      brandName: 'Apple',
      seriesName: 'iPhone 13 Serisi',
      brandColor: '#1A1A1A',
      brandIcon: 'phone-iphone',
    });
    world.transport.on('GET /customer/catalog/series/s/models', { status: 200, body: MODELS });
    expect(screen.getByText('Apple · c')).toBeTruthy();
    expect(await screen.findByText('6.1" Super Retina XDR')).toBeTruthy();
    expect(screen.getByText('128GB')).toBeTruthy();
    expect(screen.getByText('538 ürün')).toBeTruthy();
    fireEvent.press(screen.getByText('iPhone 13'));
    expect(router.push).toHaveBeenCalledWith('/brands/c/b/s/model-13');
    // toEqual compares the whole object, so a series name handed on by mistake would fail here.
    expect(world.container.extras.get('/brands/c/b/s/model-13')).toEqual({
      modelName: 'iPhone 13',
      brandName: 'Apple',
      brandColor: '#1A1A1A',
      brandIcon: 'phone-iphone',
    });
  });

  test('opened without a series name, an empty series shows the bare empty text', async () => {
    const world = openModels();
    world.transport.on('GET /customer/catalog/series/s/models', { status: 200, body: [] });
    // Nothing stands in for the missing series name, unlike the brand name on the series screen,
    // which falls back to the id.
    expect(await screen.findByText(' için model bulunamadı')).toBeTruthy();
  });

  // Three different failures must end in the same text. The first two arrive with status 200, so
  // it is the reading of the body that rejects them; the count of 1.5 is spread over an otherwise
  // valid model, which leaves it as the sole cause.
  test.each([
    ['a model without "seriesId"', { status: 200, body: [{ id: 'm', name: 'x' }] }],
    ['a count that is not whole', { status: 200, body: [{ ...MODELS[0], _count: { products: 1.5 } }] }],
    ['a server failure', { status: 503 }],
  ])('%s shows "Modeller yüklenemedi"', async (_n, reply) => {
    const world = openModels();
    world.transport.on('GET /customer/catalog/series/s/models', reply);
    expect(await screen.findByText('Modeller yüklenemedi')).toBeTruthy();
  });
});
