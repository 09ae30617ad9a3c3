export { AccountScreen as default } from '@/features/account/screens/AccountScreen';
