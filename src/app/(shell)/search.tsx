export { SearchScreen as default } from '@/features/catalog/screens/SearchScreen';
