export { OrderDetailScreen as default } from '@/features/orders/screens/OrderDetailScreen';
