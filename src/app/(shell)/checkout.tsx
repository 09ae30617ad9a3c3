/*
 * Route for checkout, whose screen is picked through laterScreen.
 */
import { laterScreen } from '@/core/router/laterScreen';

export default laterScreen((screens) => screens.CheckoutScreen);
