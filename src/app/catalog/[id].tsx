import { laterScreen } from '@/core/router/laterScreen';
import { SignedInOnly } from '@/core/router/SignedInOnly';

const ProductDetailScreen = laterScreen((screens) => screens.ProductDetailScreen);

export default function ProductDetailRoute() {
  return (
    <SignedInOnly>
      <ProductDetailScreen />
    </SignedInOnly>
  );
}
