export { ModelsScreen as default } from '@/features/catalog/screens/ModelsScreen';
