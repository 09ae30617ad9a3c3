export { EkstreScreen as default } from '@/features/account/screens/EkstreScreen';
