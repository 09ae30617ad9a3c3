export { CatalogScreen as default } from '@/features/catalog/screens/CatalogScreen';
