/**
 * Every screen past the sign-in, in one module. In the browser it is its own script, fetched
 * once the login is up (or, when the dealer is still signed in, as soon as the stored sign-in is
 * read), so the login does not wait for the catalog, the orders, the returns, the account and
 * what they draw with (Paper, Reanimated, gestures, lists, the scanner).
 *
 * Taking this module in runs only the shell and the home: every start after the first sign-in
 * opens on them. Each other screen's module, with what only it draws with, runs when the screen
 * is first opened, or before that while the app is idle (`warmScreens`). A new screen past the
 * sign-in gets its entry in `later` below; its route uses `laterScreen((screens) => screens.X)`.
 */
import type { ComponentType } from 'react';

import { QueryScope } from '@/core/query/QueryScope';
import { AppTheme } from '@/core/theme/AppTheme';
import { PaperProvider } from '@/core/theme/paperProvider';
import { CatalogScreen } from '@/features/catalog/screens/CatalogScreen';
import { MainShell as Shell } from './MainShell';

const theme = AppTheme.light;

/**
 * The query cache, Paper's theme and its portal host, around each screen of the root navigator
 * past the login.
 */
function withScreenScope<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ScopedScreen(props: P) {
    return (
      <QueryScope>
        <PaperProvider theme={theme}>
          <Screen {...props} />
        </PaperProvider>
      </QueryScope>
    );
  }
  return ScopedScreen;
}

/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs the screen's module when it is first asked for */
/** The screens run on first use, each as it is first asked for. */
const later = {
  AccountScreen: () =>
    (
      require('@/features/account/screens/AccountScreen') as typeof import('@/features/account/screens/AccountScreen')
    ).AccountScreen,
  EkstreScreen: () =>
    (
      require('@/features/account/screens/EkstreScreen') as typeof import('@/features/account/screens/EkstreScreen')
    ).EkstreScreen,
  CartScreen: () =>
    (require('@/features/cart/screens/CartScreen') as typeof import('@/features/cart/screens/CartScreen'))
      .CartScreen,
  CheckoutScreen: () =>
    (
      require('@/features/cart/screens/CheckoutScreen') as typeof import('@/features/cart/screens/CheckoutScreen')
    ).CheckoutScreen,
  SearchScreen: () =>
    (
      require('@/features/catalog/screens/SearchScreen') as typeof import('@/features/catalog/screens/SearchScreen')
    ).SearchScreen,
  QuickOrderScreen: () =>
    (
      require('@/features/catalog/screens/QuickOrderScreen') as typeof import('@/features/catalog/screens/QuickOrderScreen')
    ).QuickOrderScreen,
  BrandsScreen: () =>
    (
      require('@/features/catalog/screens/BrandsScreen') as typeof import('@/features/catalog/screens/BrandsScreen')
    ).BrandsScreen,
  SeriesScreen: () =>
    (
      require('@/features/catalog/screens/SeriesScreen') as typeof import('@/features/catalog/screens/SeriesScreen')
    ).SeriesScreen,
  ModelsScreen: () =>
    (
      require('@/features/catalog/screens/ModelsScreen') as typeof import('@/features/catalog/screens/ModelsScreen')
    ).ModelsScreen,
  ModelProductsScreen: () =>
    (
      require('@/features/catalog/screens/ModelProductsScreen') as typeof import('@/features/catalog/screens/ModelProductsScreen')
    ).ModelProductsScreen,
  OrdersScreen: () =>
    (
      require('@/features/orders/screens/OrdersScreen') as typeof import('@/features/orders/screens/OrdersScreen')
    ).OrdersScreen,
  OrderDetailScreen: () =>
    (
      require('@/features/orders/screens/OrderDetailScreen') as typeof import('@/features/orders/screens/OrderDetailScreen')
    ).OrderDetailScreen,
  ReturnsScreen: () =>
    (
      require('@/features/returns/screens/ReturnsScreen') as typeof import('@/features/returns/screens/ReturnsScreen')
    ).ReturnsScreen,
  RegisterScreen: () =>
    withScreenScope(
      (
        require('@/features/auth/screens/RegisterScreen') as typeof import('@/features/auth/screens/RegisterScreen')
      ).RegisterScreen,
    ),
  ProductDetailScreen: () =>
    withScreenScope(
      (
        require('@/features/catalog/screens/ProductDetailScreen') as typeof import('@/features/catalog/screens/ProductDetailScreen')
      ).ProductDetailScreen,
    ),
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Later = typeof later;
type LaterScreens = { readonly [K in keyof Later]: ReturnType<Later[K]> };

/** The screens the dealer's daily start opens on, run with this module. */
const first = {
  /** The shell of the main routes; dialogs of the shell's screens cover its tab bar too. */
  MainShell: withScreenScope(Shell),
  /** The catalog home ("/home", "/catalog"). */
  CatalogScreen,
};

export type Screens = typeof first & LaterScreens;

const made = new Map<keyof Later, unknown>();
const take = <K extends keyof Later>(key: K): ReturnType<Later[K]> => {
  if (!made.has(key)) made.set(key, later[key]());
  return made.get(key) as ReturnType<Later[K]>;
};

/** Every screen past the sign-in by name; a later screen's module runs when it is first read here. */
export const screens: Screens = Object.defineProperties(
  { ...first },
  Object.fromEntries(
    (Object.keys(later) as (keyof Later)[]).map((key) => [key, { enumerable: true, get: () => take(key) }]),
  ),
) as Screens;

/** Runs the later screens' modules one at a time while the app is idle; stops when one is cancelled. */
export function warmScreens(whenIdle: (run: () => void) => () => void): () => void {
  const waiting = (Object.keys(later) as (keyof Later)[]).filter((key) => !made.has(key));
  let cancel = () => {};
  const next = () => {
    const key = waiting.shift();
    if (!key) return;
    cancel = whenIdle(() => {
      take(key);
      next();
    });
  };
  next();
  return () => cancel();
}
