/*
 * Route for a product's detail, wrapped in SignedInOnly because it sits outside the shell.
 */
import { laterScreen } from '@/main/laterScreen';
import { SignedInOnly } from '@/main/SignedInOnly';

const ProductDetailScreen = laterScreen((screens) => screens.ProductDetailScreen);

export default function ProductDetailRoute() {
  return (
    <SignedInOnly>
      <ProductDetailScreen />
    </SignedInOnly>
  );
}
