/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { CatalogProduct, CatalogProductData } from '../../providers/catalogRecords';
import { ProductCard } from './ProductCard.web';

// Jest lifts this call above the imports, so modules that import react-native already get the DOM
// version when they load.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// Tells React that updates here are wrapped in act; without the flag it logs warnings about the
// test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const product = (id: string, imageUrl: string | null) =>
  CatalogProduct.fromData(
    CatalogProductData.fromJson({
      id,
      code: `C-${id}`,
      name: `Ürün ${id}`,
      imageUrl,
      price: 10,
      stockQty: 9,
    }),
  );

/** The pictures the browser already holds: those are complete as soon as they are asked for. */
let held = new Set<string>();
let root: Root;
let host: HTMLElement;
beforeAll(() => {
  // A plain function, not an arrow, so that `this` is the image being asked. The getter reads
  // `held` at each call, which lets a test swap the set after this one-time setup. It matches by
  // substring because src returns the resolved address, not the bare file name.
  jest.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(function (
    this: HTMLImageElement,
  ) {
    return [...held].some((name) => this.src.includes(name));
  });
});
beforeEach(() => {
  held = new Set();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act runs the effect cleanups before the host leaves the page.
  act(() => root.unmount());
  host.remove();
});

/**
 * The root stays the same within a test, so a second call updates the mounted card with another
 * product, just as a recycled cell does.
 */
function show(p: CatalogProduct) {
  act(() => root.render(<ProductCard product={p} width={170} onOpen={() => {}} onAdd={() => true} />));
}
const picture = () => host.querySelector('img');
const seen = () => {
  const img = picture();
  if (!img) return 'no picture';
  // Display is checked first: a picture that failed before arriving is still marked hidden as
  // well, and would otherwise be reported as on its way.
  if (img.style.display === 'none') return 'placeholder';
  return img.style.visibility === 'hidden' ? 'hidden' : 'shown';
};
const fire = (type: 'load' | 'error') =>
  act(() => {
    picture()!.dispatchEvent(new Event(type));
  });

// A card that gets another product (the grid reuses its cells) keeps its picture element: the
// previous product's picture must never stand on the next product's card.
test.each([
  ['a picture the browser holds shows at once', ['first.png'], [], 'shown'],
  ['a picture on its way stays hidden', [], [], 'hidden'],
  ['a picture stands once it arrives', [], ['load'], 'shown'],
  ['a picture that fails leaves the placeholder', [], ['error'], 'placeholder'],
] as const)('%s', (_, holds, events, expected) => {
  // The set must be filled before rendering, because the card reads `complete` in a layout effect
  // during that render.
  held = new Set(holds);
  show(product('a', '/images/first.png'));
  for (const e of events) fire(e);
  expect(seen()).toBe(expected);
});

test.each([
  ['after its picture arrived', 'load'],
  ['after its picture failed', 'error'],
] as const)(
  'a reused card %s hides the next product’s picture until that one arrives, then shows it',
  (_, first) => {
    show(product('a', '/images/first.png'));
    fire(first);
    show(product('b', '/images/second.png'));
    // The first picture left either a cleared visibility or display none on the element. Both must
    // be reset for the new address, and the set is empty, so the second picture counts as not yet
    // arrived.
    expect(seen()).toBe('hidden');
    fire('load');
    expect(seen()).toBe('shown');
  },
);

test('a reused card shows the next product’s picture at once when the browser holds it', () => {
  show(product('a', '/images/first.png'));
  fire('error');
  // The failed first picture left display none behind, so this passes only if the change of
  // address clears it as well as finding the new picture complete.
  held = new Set(['second.png']);
  show(product('b', '/images/second.png'));
  expect(seen()).toBe('shown');
});

test('a product without a picture shows the placeholder, and the next one its picture', () => {
  // With no address there is no image element, so the card's picture effect finds an empty ref.
  // The next product mounts the element and the effect runs again for its address.
  show(product('a', null));
  expect(seen()).toBe('no picture');
  held = new Set(['second.png']);
  show(product('b', '/images/second.png'));
  expect(seen()).toBe('shown');
});
