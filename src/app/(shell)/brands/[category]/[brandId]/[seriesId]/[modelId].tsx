export { ModelProductsScreen as default } from '@/features/catalog/screens/ModelProductsScreen';
