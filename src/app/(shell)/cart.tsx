export { CartScreen as default } from '@/features/cart/screens/CartScreen';
