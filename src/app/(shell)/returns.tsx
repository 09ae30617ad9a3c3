export { ReturnsScreen as default } from '@/features/orders/screens/ReturnsScreen';
