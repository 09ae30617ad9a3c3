export { SeriesScreen as default } from '@/features/catalog/screens/SeriesScreen';
