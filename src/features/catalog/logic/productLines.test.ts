/*
 * Builds products of each catalog kind from raw JSON and checks the cart line made from them.
 * Going through fromJson ties the price rules of the records to those of the line functions, so a
 * change in either shows up here. Priced products check which fields reach the line; unpriced ones
 * must give undefined.
 */
import { CatalogProduct, CatalogProductData } from '../providers/catalogRecords';
import { FeaturedProduct } from '../providers/FeaturedProduct';
import { ProductDetail } from '../providers/ProductDetail';
import { SearchProduct } from '../providers/SearchProduct';
import { detailLine, featuredLine, modelProductLine, searchLine } from './productLines';

/**
 * The defaults carry no price on purpose: each test adds the price fields it is about, and an
 * empty object stands for an unpriced product.
 */
const model = (o: Record<string, unknown>) =>
  CatalogProduct.fromData(CatalogProductData.fromJson({ id: 'p1', code: 'C1', name: 'Ekran', ...o }));

test('a model product line carries the dollar price, lira, rate, the raw picture path and quantity 1', () => {
  // Both prices are set so that the choice shows: the line takes priceUsd 12 over price 15.
  expect(
    modelProductLine(
      model({ priceUsd: 12, price: 15, priceTry: 495, exchangeRate: 41.25, imageUrl: '/i.png' }),
    ),
  ).toMatchObject({
    productId: 'p1',
    code: 'C1',
    price: 12,
    priceTry: 495,
    exchangeRate: 41.25,
    imageUrl: '/i.png',
    qty: 1,
  });
  // The price of 3 only gets the product past the price check; without it there would be no line
  // whose code could fall back to the id.
  expect(modelProductLine(model({ code: '', price: 3 }))?.code).toBe('p1');
});

test.each([[{}], [{ price: 0 }], [{ price: -1 }]])(
  'a model product without a positive price (%p) adds nothing',
  (o) => {
    expect(modelProductLine(model(o))).toBeUndefined();
  },
);

test('a featured line has the full picture address and no rate', () => {
  // The path has no leading slash, so the expected address shows the "/" put between host and
  // path. The empty code stays empty, unlike in model and search lines.
  const f = FeaturedProduct.fromJson({ id: 'f', code: '', price: 7, imageUrl: 'images/p.png' });
  expect(featuredLine(f)).toMatchObject({
    code: '',
    price: 7,
    imageUrl: 'http://127.0.0.1:4000/images/p.png',
    exchangeRate: undefined,
    qty: 1,
  });
});

test('a detail line takes the quantity and the dollar price, without a picture', () => {
  const d = ProductDetail.fromJson({
    id: 'd',
    code: 'D',
    name: 'x',
    priceUsd: 4.5,
    price: 9,
    imageUrl: '/p.png',
  });
  // The product does have a picture, but detailLine never passes it on.
  expect(detailLine(d, 3)).toMatchObject({ price: 4.5, qty: 3, imageUrl: undefined });
});

test('a search line uses the id for an empty code and keeps the picture path', () => {
  const s = SearchProduct.fromJson({ id: 's', code: '', price: 2, imageUrl: '/x.png' });
  expect(searchLine(s)).toMatchObject({
    code: 's',
    price: 2,
    imageUrl: '/x.png',
    exchangeRate: undefined,
    qty: 1,
  });
});

// An unpriced product is refused wherever it is added from: the order would fail at the backend.
test.each([
  ['featured, no price', () => featuredLine(FeaturedProduct.fromJson({ id: 'f' }))],
  ['featured, price 0', () => featuredLine(FeaturedProduct.fromJson({ id: 'f', price: 0 }))],
  [
    'detail, a price that is no number',
    () => detailLine(ProductDetail.fromJson({ id: 'd', code: 'D', name: 'x', price: 'abc' }), 1),
  ],
  [
    'detail, price 0',
    () => detailLine(ProductDetail.fromJson({ id: 'd', code: 'D', name: 'x', priceUsd: 0, price: 5 }), 2),
  ],
  ['search, no price', () => searchLine(SearchProduct.fromJson({ id: 's', code: '' }))],
  ['search, price 0', () => searchLine(SearchProduct.fromJson({ id: 's', code: '', price: 0, priceUsd: 3 }))],
])('%s gives no cart line', (_, line) => {
  // A zero is a price, not a gap: "??" skips only null and undefined, so priceUsd 0 hides price 5
  // and a search price of 0 hides priceUsd 3.
  expect(line()).toBeUndefined();
});
