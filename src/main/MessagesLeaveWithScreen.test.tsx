/*
 * Checks that a message survives a redraw on the same path and is hidden once the path changes.
 * The component under test draws nothing, so the test reads the message holder's state.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { showUnpriced } from '@/features/catalog/logic/productLines';
import { makeWorld, renderWithWorld } from '@/test-utils/harness';
import { showRoute } from '@/test-utils/router';

import { MessagesLeaveWithScreen } from './MessagesLeaveWithScreen';

/** Draws the app's root again, as a navigation does, with the route `showRoute` set. */
const root = { redraw: () => {} };
function App() {
  const [, setN] = useState(0);
  useEffect(() => {
    root.redraw = () => setN((n) => n + 1);
  });
  return <MessagesLeaveWithScreen />;
}
const redraw = () => root.redraw();

test.each([
  ['forward to the cart', '/cart'],
  ['back to the model products', '/brands/c1/b1/s1/m1'],
])("a product page's message stays while the page is up and goes with it, %s", (_, next) => {
  const world = makeWorld();
  showRoute('/catalog/p1', { id: 'p1' });
  renderWithWorld(<App />, world);
  showUnpriced(world.container.messages);
  act(() => redraw());
  expect(world.container.messages.state?.text).toBe('Bu ürünün fiyatı henüz belirlenmemiş');
  // The route is set before the redraw, and both sit in one act, so the effect that hides the
  // message has run by the time the state is read.
  act(() => {
    showRoute(next);
    redraw();
  });
  expect(world.container.messages.state).toBeNull();
});
