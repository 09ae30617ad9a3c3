/*
 * Routes to QuickOrderScreen through laterScreen's selector, without importing the screen module
 * here.
 */
import { laterScreen } from '@/main/laterScreen';

export default laterScreen((screens) => screens.QuickOrderScreen);
