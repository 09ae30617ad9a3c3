export { CheckoutScreen as default } from '@/features/cart/screens/CheckoutScreen';
