/**
 * The browser's later screens: their script is fetched when first needed, and a fetch can fail.
 * (The phone's module, `laterScreen.native.tsx`, takes them from its own bundle.)
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

let mockOffline = true;

jest.mock('./screensScript', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const module = {
    screens: { OrdersScreen: () => <MockText>Siparişlerim</MockText> },
    warmScreens: () => {},
  };
  return {
    fetchScreens: () =>
      mockOffline
        ? Promise.reject(new Error('the screens script could not be fetched'))
        : Promise.resolve(module),
  };
});
jest.mock('./whenIdle', () => ({ whenIdle: () => () => {} }));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser's module by its file name
const { laterScreen } = require('./laterScreen.tsx') as typeof import('./laterScreen');

test('a screen whose script cannot be fetched shows the error view, and its retry fetches it again', async () => {
  const Orders = laterScreen(
    (screens) => (screens as unknown as { OrdersScreen: () => React.JSX.Element }).OrdersScreen,
  );
  render(<Orders />);

  expect(await screen.findByText('Sayfa yüklenemedi')).toBeTruthy();
  expect(screen.queryByText('Siparişlerim')).toBeNull();

  mockOffline = false;
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));

  expect(await screen.findByText('Siparişlerim')).toBeTruthy();
  expect(screen.queryByText('Sayfa yüklenemedi')).toBeNull();
});
