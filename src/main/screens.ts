/**
 * Every screen past the sign-in, in one module. In the browser it is its own script, fetched
 * once the login is up, so the login does not wait for the catalog, the orders, the returns, the
 * account and what they draw with (Paper's pieces, Reanimated, gestures, lists, the scanner).
 */
export { AccountScreen } from '@/features/account/screens/AccountScreen';
export { EkstreScreen } from '@/features/account/screens/EkstreScreen';
export { RegisterScreen } from '@/features/auth/screens/RegisterScreen';
export { CartScreen } from '@/features/cart/screens/CartScreen';
export { CheckoutScreen } from '@/features/cart/screens/CheckoutScreen';
export { CatalogScreen } from '@/features/catalog/screens/CatalogScreen';
export { ProductDetailScreen } from '@/features/catalog/screens/ProductDetailScreen';
export { SearchScreen } from '@/features/catalog/screens/SearchScreen';
export { OrderDetailScreen } from '@/features/orders/screens/OrderDetailScreen';
export { OrdersScreen } from '@/features/orders/screens/OrdersScreen';
export { ReturnsScreen } from '@/features/orders/screens/ReturnsScreen';
export { BrandsScreen } from '@/features/catalog/screens/BrandsScreen';
export { ModelProductsScreen } from '@/features/catalog/screens/ModelProductsScreen';
export { ModelsScreen } from '@/features/catalog/screens/ModelsScreen';
export { SeriesScreen } from '@/features/catalog/screens/SeriesScreen';
export { MainShell } from './MainShell';
