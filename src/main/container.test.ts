/*
 * Checks with fake timers that a shown message and a cart change leave two timers pending, and
 * that disposing the container brings the count to zero.
 */
import { CartItem } from '@/features/cart/providers/CartItem';
import { makeWorld } from '@/test-utils/harness';

afterEach(() => jest.useRealTimers());

test('disposing the container drops its pending work: the hide of a shown message and a cart sync', () => {
  jest.useFakeTimers();
  const { container } = makeWorld();
  container.messages.show('Kaydedildi', 'success');
  container.cart.addItem(CartItem.of({ productId: 'p1', qty: 1 }));
  expect(jest.getTimerCount()).toBe(2);
  container.dispose();
  expect(jest.getTimerCount()).toBe(0);
});
