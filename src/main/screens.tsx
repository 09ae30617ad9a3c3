/**
 * Every screen past the sign-in, in one module. In the browser it is its own script, fetched
 * once the login is up, so the login does not wait for the catalog, the orders, the returns, the
 * account and what they draw with (Paper, Reanimated, gestures, lists, the scanner).
 */
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';

import { QueryScope } from '@/core/query/QueryScope';
import { AppTheme } from '@/core/theme/AppTheme';
import { RegisterScreen as Register } from '@/features/auth/screens/RegisterScreen';
import { ProductDetailScreen as ProductDetail } from '@/features/catalog/screens/ProductDetailScreen';
import { MainShell as Shell } from './MainShell';

export { AccountScreen } from '@/features/account/screens/AccountScreen';
export { EkstreScreen } from '@/features/account/screens/EkstreScreen';
export { CartScreen } from '@/features/cart/screens/CartScreen';
export { CheckoutScreen } from '@/features/cart/screens/CheckoutScreen';
export { CatalogScreen } from '@/features/catalog/screens/CatalogScreen';
export { SearchScreen } from '@/features/catalog/screens/SearchScreen';
export { QuickOrderScreen } from '@/features/catalog/screens/QuickOrderScreen';
export { OrderDetailScreen } from '@/features/orders/screens/OrderDetailScreen';
export { OrdersScreen } from '@/features/orders/screens/OrdersScreen';
export { ReturnsScreen } from '@/features/returns/screens/ReturnsScreen';
export { BrandsScreen } from '@/features/catalog/screens/BrandsScreen';
export { ModelProductsScreen } from '@/features/catalog/screens/ModelProductsScreen';
export { ModelsScreen } from '@/features/catalog/screens/ModelsScreen';
export { SeriesScreen } from '@/features/catalog/screens/SeriesScreen';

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

/** The shell of the main routes; dialogs of the shell's screens cover its tab bar too. */
export const MainShell = withScreenScope(Shell);
export const RegisterScreen = withScreenScope(Register);
export const ProductDetailScreen = withScreenScope(ProductDetail);
