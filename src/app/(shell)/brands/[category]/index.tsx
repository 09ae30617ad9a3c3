export { BrandsScreen as default } from '@/features/catalog/screens/BrandsScreen';
